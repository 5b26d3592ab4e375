// A save the form itself refuses (an amount it cannot read): thrown from the write so that the
// restricted-guest gate hands it to the screen's failure path, which shows its own words.
export class FormProblem extends Error {
  constructor(
    readonly title: string,
    readonly detail: string,
  ) {
    super(detail);
    this.name = 'FormProblem';
  }
}
