import { JsonReader } from './decode_kit';

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type BadgeColor = number;

const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL = /^[+-]?\d+$/;

/**
 * The colour of a badge category from the server's text: every "#" becomes "0xFF" and the result
 * is read as an integer (hexadecimal after "0x", else decimal); its low 32 bits are the ARGB
 * value. So "#1E90FF" is the opaque 0xFF1E90FF and "#801E90FF" (ten hex digits after the
 * rewrite) is 0x801E90FF. The reading is done on big integers, so long texts keep every bit.
 * A text that is no integer, the empty text included, gives no colour.
 */
export function badgeColorFromText(text: string): BadgeColor | undefined {
  const rewritten = text.replaceAll('#', '0xFF').trim();
  let value: bigint;
  const hex = HEX.exec(rewritten);
  if (hex) {
    value = BigInt(`0x${hex[2]}`);
    if (hex[1] === '-') value = -value;
  } else if (DECIMAL.test(rewritten)) {
    value = BigInt(rewritten);
  } else {
    return undefined;
  }
  return Number(BigInt.asUintN(32, value));
}

export interface AchievementDataFields {
  badgeId?: number;
  badgeCategoryName?: string;
  badgeName?: string;
  badgeDescription?: string;
  /** The server's file path of the picture; the driving repository makes it a full address. */
  badgeIcon?: string;
  /** The badge has been earned. */
  isReward?: boolean;
  categoryColor?: BadgeColor;
}

/** One badge of the programme. */
export class AchievementData implements AchievementDataFields {
  readonly badgeId?: number;
  readonly badgeCategoryName?: string;
  readonly badgeName?: string;
  readonly badgeDescription?: string;
  readonly badgeIcon?: string;
  readonly isReward?: boolean;
  readonly categoryColor?: BadgeColor;

  constructor(fields: AchievementDataFields) {
    this.badgeId = fields.badgeId;
    this.badgeCategoryName = fields.badgeCategoryName;
    this.badgeName = fields.badgeName;
    this.badgeDescription = fields.badgeDescription;
    this.badgeIcon = fields.badgeIcon;
    this.isReward = fields.isReward;
    this.categoryColor = fields.categoryColor;
  }

  /** Every key may be absent or null; one present with another JSON type fails. */
  static fromJson(json: unknown): AchievementData {
    const r = JsonReader.of(json, 'AchievementData');
    return new AchievementData({
      badgeId: r.maybeJsonInt('badgeId'),
      badgeCategoryName: r.maybeString('badgeCategoryName'),
      badgeName: r.maybeString('badgeName'),
      badgeDescription: r.maybeString('badgeDescription'),
      badgeIcon: r.maybeString('badgeIcon'),
      isReward: r.maybeBool('isReward'),
      categoryColor: badgeColorFromText(r.optionalString('badgeCategoryColor', '')),
    });
  }

  /** The repository swaps the server's path for the picture's address. */
  copyWith(changes: { badgeIcon?: string }): AchievementData {
    return new AchievementData({ ...this, badgeIcon: changes.badgeIcon ?? this.badgeIcon });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AchievementData &&
      other.badgeId === this.badgeId &&
      other.badgeCategoryName === this.badgeCategoryName &&
      other.badgeName === this.badgeName &&
      other.badgeDescription === this.badgeDescription &&
      other.badgeIcon === this.badgeIcon &&
      other.isReward === this.isReward &&
      other.categoryColor === this.categoryColor
    );
  }
}
