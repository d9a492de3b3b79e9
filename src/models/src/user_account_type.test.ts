/*
 * Checks that one role text leads to matching members in the domain enum, the authentication
 * client's enum and the stored class, and that the stored form keeps its byte numbering. Roles and
 * bytes that match nothing end as student in each form, so the rows mix exact matches with near
 * misses.
 */
import {
  AccountType,
  AccountTypeDb,
  AccountTypeDbAdapter,
  accountTypeFromRole,
  AuthAccountType,
  authAccountTypeFromRole,
} from './user_account_type';

describe('account type', () => {
  it.each<[string | null | undefined, AuthAccountType, AccountTypeDb, AccountType]>([
    ['guardian', AuthAccountType.guardian, AccountTypeDb.guardian, AccountType.guardian],
    ['student', AuthAccountType.student, AccountTypeDb.student, AccountType.student],
    ['admin', AuthAccountType.admin, AccountTypeDb.admin, AccountType.admin],
    ['Admin', AuthAccountType.student, AccountTypeDb.student, AccountType.student],
    ['supervisor', AuthAccountType.student, AccountTypeDb.student, AccountType.student],
    [null, AuthAccountType.student, AccountTypeDb.student, AccountType.student],
    [undefined, AuthAccountType.student, AccountTypeDb.student, AccountType.student],
  ])('reads the role %p in all three forms', (role, auth, db, domain) => {
    // Identity is enough for the stored form too: its constructor is private, so the three static
    // instances are the ones handed out.
    expect(authAccountTypeFromRole(role)).toBe(auth);
    expect(AccountTypeDb.fromRole(role)).toBe(db);
    expect(accountTypeFromRole(role)).toBe(domain);
    expect(db.toAccountType()).toBe(domain);
  });

  it('stores the member position and reads unknown bytes as student', () => {
    // These positions are the bytes the adapter writes. Renumbering a member would make bytes
    // already stored read as another type.
    expect(AccountTypeDb.values.map((t) => t.index)).toEqual([0, 1, 2]);
    expect([0, 1, 2, 7, 255].map((b) => AccountTypeDb.fromByte(b).name)).toEqual([
      'student',
      'guardian',
      'admin',
      'student',
      'student',
    ]);
  });

  it('lists the authentication client’s members in its own order', () => {
    // Guardian comes first here, while position 0 of AccountTypeDb is student, so positions can't
    // be carried from one to the other.
    expect(Object.values(AuthAccountType)).toEqual(['guardian', 'student', 'admin']);
  });

  it('compares adapters by kind', () => {
    const adapter = new AccountTypeDbAdapter();
    expect(adapter.equals(new AccountTypeDbAdapter())).toBe(true);
    expect(adapter.hashCode).toBe(new AccountTypeDbAdapter().hashCode);
    expect(adapter.typeId).toBe(1);
  });
});
