// What the two tools' splash tables share: their texts, their brand groups,
// and the rule that the first group holding the build's code gives the row.

export const empowerTitle = 'Empower\nYour\nContent';
export const enhanceTitle = 'Enhance\nYour\nWriting';
export const meetGoals = 'Meet your goals and ensures that your work remains original and authentic.';
export const achieveGoals = 'Achieve your goals while keeping your work original and authentic';

/** A brand family's codes: the family's own, then the family's with each of the given tool suffixes. */
export function brandGroup(family: string, suffixes: readonly string[]): string[] {
  return [family, ...suffixes.map((suffix) => `${family}_${suffix}`)];
}

/** Rows of a splash table, tried in order. */
export type SplashRows<Row> = readonly (readonly [readonly string[], Row])[];

/** The row of the first group that holds the code; `otherBrands` when none does. */
export function splashRowFor<Row>(brandCode: string, rows: SplashRows<Row>, otherBrands: Row): Row {
  return rows.find(([codes]) => codes.includes(brandCode))?.[1] ?? otherBrands;
}
