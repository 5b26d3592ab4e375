// Browser tests: placeholder until the shell and the fake server land.
console.log('e2e: no browser flows yet');
