/** The crop shape of a picked photo. Its name travels as the cropper's route parameter. */
export const CropType = {
  none: "none",
  circle: "circle",
  rectangle: "rectangle",
  square: "square",
} as const;
export type CropType = (typeof CropType)[keyof typeof CropType];

/** The members in their fixed order. */
export const cropTypeValues: readonly CropType[] = Object.values(CropType);

/** The first member whose name equals `name`; undefined when none does. */
export function cropTypeByName(name: string): CropType | undefined {
  return cropTypeValues.find((value) => value === name);
}
