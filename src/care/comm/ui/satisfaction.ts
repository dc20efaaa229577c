import { ExString } from './image_utils';

/** The assessment evaluation's satisfaction values: "满意", "一般", "不满意". */
export const ASSESS_SATISFACTION_VALUES = [3, 2, 1] as const;
/** The server's dictionary ids of the nursing satisfaction levels, sent as they stand. */
export const NURSE_SATISFACTION_VALUES = [472, 473, 474] as const;

const CHOICES = [
  { name: '满意', icon: 'ic_eva_yes' },
  { name: '一般', icon: 'ic_eva_normal' },
  { name: '不满意', icon: 'ic_eva_no' },
] as const;

/** The three values of an evaluation type: type 1 rates an assessment, any other a nursing order. */
export function satisfactionValues(type: number): readonly number[] {
  return type === 1 ? ASSESS_SATISFACTION_VALUES : NURSE_SATISFACTION_VALUES;
}

/** One satisfaction choice as drawn. */
export class Satisfaction {
  constructor(
    readonly value: number,
    readonly isSelected: boolean,
    /** Asset path of the picture for the choice's state. */
    readonly icon: string,
    readonly name: string,
  ) {}

  /** The three choices of a type, in display order, with the one equal to `starLevel` selected. */
  static listFor(type: number, starLevel: number | null): Satisfaction[] {
    return satisfactionValues(type).map((value, i) => {
      const selected = value === starLevel;
      const { name, icon } = CHOICES[i];
      return new Satisfaction(
        value,
        selected,
        ExString.intoImgResidentPath(`${icon}${selected ? '_s' : ''}.png`),
        name,
      );
    });
  }
}
