/** The app's pages. Parameters stay serialisable: the birth date travels as epoch milliseconds. */
export type RootStackParamList = {
  Start: undefined;
  Result: { birthDate: number; retirementYears: number; retirementMonths: number };
};
