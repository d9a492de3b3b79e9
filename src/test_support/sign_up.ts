import type { SignUpStudentInput } from '@/authentication_client/authentication_client';

/** A new student's sign-up form, filled in as the sign-up screens would send it. */
export const STUDENT_SIGN_UP: SignUpStudentInput = {
  birthDate: new Date(2010, 8, 3),
  code: 'DANA-4829',
  email: 'sofia@lanefield.test',
  firstName: 'Sofia',
  lastName: 'Diaz',
  password: 'Practice#2026',
  permitNumber: 'LP-300100',
  permitNumberValid: true,
  phone: '5550100333',
  state: 'Norvia',
};
