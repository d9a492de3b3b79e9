import type { BinaryReader } from '../../database_client/box/binary_reader';
import type { BinaryWriter } from '../../database_client/box/binary_writer';
import { TypeAdapterBase } from '../../database_client/box/type_adapter';

/** The account type in the domain; the member names are also its text form. */
export enum AccountType {
  student = 'student',
  guardian = 'guardian',
  admin = 'admin',
}

/** The account type as the authentication client knows it, in its own member order. */
export enum AuthAccountType {
  guardian = 'guardian',
  student = 'student',
  admin = 'admin',
}

/**
 * The profile's role text, matched exactly (case matters): "guardian" and "admin" are theirs,
 * anything else, "Admin" or no role at all included, is a student.
 */
export function accountTypeFromRole(role: string | null | undefined): AccountType {
  if (role === 'guardian') return AccountType.guardian;
  if (role === 'admin') return AccountType.admin;
  return AccountType.student;
}

export function authAccountTypeFromRole(role: string | null | undefined): AuthAccountType {
  if (role === 'guardian') return AuthAccountType.guardian;
  if (role === 'admin') return AuthAccountType.admin;
  return AuthAccountType.student;
}

export function accountTypeFromAuth(type: AuthAccountType): AccountType {
  return accountTypeFromRole(type);
}

/**
 * The account type as the box store keeps it: one byte, the member's position. A class rather
 * than an enum so the store can tell a stored account type from a plain number.
 */
export class AccountTypeDb {
  static readonly student = new AccountTypeDb(0, 'student');
  static readonly guardian = new AccountTypeDb(1, 'guardian');
  static readonly admin = new AccountTypeDb(2, 'admin');
  static readonly values: readonly AccountTypeDb[] = [
    AccountTypeDb.student,
    AccountTypeDb.guardian,
    AccountTypeDb.admin,
  ];

  private constructor(
    readonly index: number,
    readonly name: 'student' | 'guardian' | 'admin',
  ) {}

  /** A byte from the store: 1 and 2 are guardian and admin, any other byte a student. */
  static fromByte(byte: number): AccountTypeDb {
    if (byte === 1) return AccountTypeDb.guardian;
    if (byte === 2) return AccountTypeDb.admin;
    return AccountTypeDb.student;
  }

  static fromRole(role: string | null | undefined): AccountTypeDb {
    return AccountTypeDb.fromAccountType(accountTypeFromRole(role));
  }

  static fromAccountType(type: AccountType): AccountTypeDb {
    if (type === AccountType.guardian) return AccountTypeDb.guardian;
    if (type === AccountType.admin) return AccountTypeDb.admin;
    return AccountTypeDb.student;
  }

  toAccountType(): AccountType {
    return accountTypeFromRole(this.name);
  }

  toString(): string {
    return `AccountTypeDb.${this.name}`;
  }
}

/** Box-store adapter of `AccountTypeDb`, type id 1: a single byte, no field count. */
export class AccountTypeDbAdapter extends TypeAdapterBase<AccountTypeDb> {
  readonly typeId = 1;

  handles(value: unknown): value is AccountTypeDb {
    return value instanceof AccountTypeDb;
  }

  read(reader: BinaryReader): AccountTypeDb {
    return AccountTypeDb.fromByte(reader.readByte());
  }

  write(writer: BinaryWriter, value: AccountTypeDb): void {
    writer.writeByte(value.index);
  }
}
