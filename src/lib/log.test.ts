/*
 * Pins down what the logger may let out: query values are masked in paths, and a failed request is
 * reduced to a few harmless fields. A sink set by the test collects the level, text and detail of
 * each entry for comparison.
 */
import { log, redactPath, setLogSink, summarizeFailure } from './log';

describe('redactPath', () => {
  it.each([
    ['/api/mobile/bookings', '/api/mobile/bookings'],
    ['/api/mobile/bookings?property_id=7&q=ravi', '/api/mobile/bookings?property_id=…&q=…'],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (input, expected) => {
    expect(redactPath(input)).toBe(expected);
  });
});

describe('the logger', () => {
  // The sink is module state, so it is cleared lest a later test write into this one's array.
  afterEach(() => setLogSink(null));

  it('never writes headers or bodies of a request failure', () => {
    const lines: unknown[][] = [];
    setLogSink((level, text, detail) => lines.push([level, text, detail]));
    const failure = {
      message: 'Request failed with status code 422',
      code: 'ERR_BAD_REQUEST',
      config: {
        method: 'post',
        url: '/api/mobile/front-desk/check-in?token=abc',
        headers: { Authorization: 'Bearer secret-token' },
        data: '{"aadhaar":"1234 5678 9012","password":"hunter2"}',
      },
      response: { status: 422, data: { errors: { id_number: ['bad'] } }, headers: {} },
    };
    log.error('Check-in failed', failure);
    // The exact match means an extra field, such as headers or data, would fail the test.
    expect(lines).toEqual([
      [
        'error',
        'Check-in failed',
        { method: 'POST', path: '/api/mobile/front-desk/check-in?token=…', status: 422, code: 'ERR_BAD_REQUEST' },
      ],
    ]);
    // Searches the whole serialized output, so a leak inside the text or a nested value is caught
    // too.
    expect(JSON.stringify(lines)).not.toMatch(/secret-token|hunter2|1234/);
  });

  it('keeps the message of a plain error', () => {
    expect(summarizeFailure(new Error('disk full'))).toEqual({ message: 'disk full' });
  });
});
