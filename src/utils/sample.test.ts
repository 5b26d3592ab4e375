// Pins the test zone to UTC+5:30; getTimezoneOffset counts minutes behind UTC.
describe('tooling', () => {
  it('runs', () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-330);
  });
});
