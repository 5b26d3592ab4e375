/*
 * Checks what crash reporting lets out of the app, with Sentry replaced by two recording
 * functions. Cases about starting and sending load their own copy of the module, call it, and read
 * the arguments Sentry received, including the hooks handed to init, which are then called
 * directly. The remaining groups call the clipping and scrubbing functions on sample texts. Most
 * samples pair a value that must vanish with neighbouring text that must stay, so both too little
 * and too much redaction fail.
 */
import type * as SentryModule from '@sentry/react-native';

// These are the only two Sentry functions the module calls at run time.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

type CrashModule = typeof import('./crashReporting');

type Loaded = { crash: CrashModule; sentry: jest.Mocked<typeof SentryModule>; logger: typeof import('@/lib/log') };

// A fresh module per case: the reporting address is read once, at load.
function load(dsn: string): Loaded {
  // The assertion holds because isolateModules runs its callback before it returns.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // doMock is not lifted to the top of the file, so it can use the argument, but it must come
    // before the require that loads the module.
    jest.doMock('@/lib/env', () => ({ CRASH_REPORTING_DSN: dsn }));
    /* eslint-disable @typescript-eslint/no-require-imports -- isolateModules loads synchronously */
    loaded = {
      crash: require('./crashReporting') as CrashModule,
      sentry: require('@sentry/react-native') as jest.Mocked<typeof SentryModule>,
      logger: require('@/lib/log') as typeof import('@/lib/log'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

// An axios failure as it really looks: the request's headers carry the bearer token.
const failure = {
  message: 'Request failed with status code 503',
  config: {
    method: 'post',
    url: '/api/mobile/payments?booking_id=77',
    headers: { Authorization: 'Bearer tok-9' },
    data: '{"amount":500}',
  },
  response: { status: 503, data: { message: 'Down for maintenance' }, headers: { 'set-cookie': 'a=b' } },
};

describe('starting', () => {
  it('does not start without a reporting address, and logs captures instead', () => {
    const { crash, sentry, logger } = load('');
    const lines: unknown[] = [];
    // This logger comes from the same isolated load as the module, so the sink catches that copy's
    // lines.
    logger.setLogSink((level, text, detail) => lines.push([level, text, detail]));

    expect(crash.initCrashReporting()).toBe(false);
    // The failure is reduced before the module looks at whether it has started, so the log gets
    // the same short record a report would.
    crash.captureFailure(failure);

    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(JSON.stringify(lines)).toContain('Captured failure');
    expect(JSON.stringify(lines)).not.toContain('tok-9');
  });

  it('starts once with an address and strips headers, cookies and query values from events', () => {
    const { crash, sentry } = load('https://key@reports.example.test/1');
    expect(crash.initCrashReporting()).toBe(true);
    // The second call answers from the started flag and does not reach Sentry.init.
    expect(crash.initCrashReporting()).toBe(true);
    expect(sentry.init).toHaveBeenCalledTimes(1);

    // The options given to the mocked init hold the real hooks, which the rest of the case calls
    // by hand.
    const options = sentry.init.mock.calls[0]![0] as SentryModule.ReactNativeOptions;
    expect(options.sendDefaultPii).toBe(false);
    const event = options.beforeSend!(
      {
        type: undefined,
        request: {
          url: 'https://app.example/api/mobile/x?token=abc',
          headers: { Authorization: 'Bearer t' },
          cookies: { s: '1' },
          data: '{}',
        },
      },
      {},
    ) as SentryModule.ErrorEvent;
    // Headers, cookies and body are deleted from the request; the address keeps its path and the
    // query's names, with the values replaced.
    expect(event.request).toEqual({ url: 'https://app.example/api/mobile/x?token=…' });

    // When data holds a text url, it is rebuilt from the address, method and status alone, so
    // request_body goes without being named anywhere.
    const crumb = options.beforeBreadcrumb!({
      category: 'xhr',
      data: { url: '/api/mobile/x?q=secret', method: 'GET', status_code: 500, request_body: 'pw' },
    });
    expect(crumb).toEqual({ category: 'xhr', data: { url: '/api/mobile/x?q=…', method: 'GET', status_code: 500 } });
  });
});

describe('capturing', () => {
  it('reduces a request failure to method, path, status and body start', () => {
    const { crash, sentry } = load('https://key@reports.example.test/1');
    crash.initCrashReporting();
    // Only screen should survive: headers is dropped by its own name test, and authorization,
    // X-Auth and apiKey count as secret names.
    crash.captureFailure(failure, {
      screen: 'checkout',
      authorization: 'Bearer tok-9',
      headers: { a: 1 },
      'X-Auth': 'xa-9',
      apiKey: 'k-9',
    });

    const [error, context] = sentry.captureException.mock.calls[0] as [Error, { extra: Record<string, unknown> }];
    // A request failure is no Error itself, so a new one is made, its message built from status,
    // upper-case method and redacted path.
    expect(error.message).toBe('Request failed with status 503: POST /api/mobile/payments?booking_id=…');
    expect(context.extra).toEqual({
      method: 'POST',
      url: '/api/mobile/payments?booking_id=…',
      status: 503,
      response: '{"message":"Down for maintenance"}',
      screen: 'checkout',
    });
    // The amount was in the body sent and set-cookie in the reply's headers, two places the
    // reduction never reads.
    expect(JSON.stringify(sentry.captureException.mock.calls)).not.toMatch(/tok-9|xa-9|k-9|amount|set-cookie/);
  });

  it('passes a thrown Error through with its extras', () => {
    const { crash, sentry } = load('https://key@reports.example.test/1');
    crash.initCrashReporting();
    const error = new Error('render failed');
    crash.captureFailure(error, { componentStack: 'at Screen' });
    // With no config or response the error is not taken for a request failure, and the same object
    // is handed on.
    expect(sentry.captureException).toHaveBeenCalledWith(error, { extra: { componentStack: 'at Screen' } });
  });
});

describe('clipUtf8', () => {
  // A describe body runs while Jest collects the tests, so this copy is ready before the rows run.
  const { crash } = load('');
  it.each([
    ['plain text under the limit', 'abc', 10, 'abc'],
    ['plain text over the limit', 'abcdef', 4, 'abcd'],
    ['two-byte characters are not split', 'éééé', 5, 'éé'],
    ['emoji (four bytes) are kept whole or dropped', 'ab😀c', 5, 'ab'],
    ['rupee sign (three bytes) fits exactly', '₹₹', 6, '₹₹'],
  ])('%s', (_label, text, max, expected) => {
    // Clipping stops at the first character that does not fit. In the emoji row, a and b take 2
    // bytes and the emoji would make 6 of 5, so it is dropped and the c after it is not tried.
    expect(crash.clipUtf8(text, max)).toBe(expected);
  });

  it('clips a long reply body to 2048 bytes', () => {
    // The sign takes three bytes: 682 of them make 2046 and one more would pass 2048. Each is one
    // unit of string length.
    expect(crash.clipBody('₹'.repeat(1000))).toHaveLength(682);
  });
});

describe('what a report never carries', () => {
  const { crash } = load('');

  // 5xx bodies as servers really send them: debug pages and echoes of the failed request.
  it.each([
    ['an echoed authorization header', 'upstream said: Authorization: Bearer tok-secret-77 rejected', 'tok-secret-77'],
    ['a JSON member named for a token', { message: 'Down', debug: { access_token: 'tok-secret-77' } }, 'tok-secret-77'],
    ['a JSON text member', '{"error":"x","auth_token":"tok-secret-77"}', 'tok-secret-77'],
    ['a password in a form echo', 'email=a%40b.in&password=Hunter%232026&x=1', 'Hunter%232026'],
    [
      'a signed web token',
      'bad token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2lnbmF0dXJl in header',
      'eyJhbGciOiJIUzI1NiJ9',
    ],
    ['a push token', 'device ExponentPushToken[xYz-123] unknown', 'xYz-123'],
  ])('%s in a reply body', (_name, body, secret) => {
    // clipBody gives undefined only for an absent or empty body, which no row has. Record bodies
    // lose secret members by name before they become JSON; texts are searched by pattern.
    const text = crash.clipBody(body)!;
    expect(text).not.toContain(secret);
    expect(text).toContain('[redacted]');
  });

  it('keeps the rest of a body readable', () => {
    // No member has a secret name, so the result is the plain JSON, compared character by
    // character.
    expect(crash.clipBody({ message: 'Down for maintenance', retry_after: 30 })).toBe(
      '{"message":"Down for maintenance","retry_after":30}',
    );
  });

  it('a token cut by the size limit is scrubbed before the cut', () => {
    // The filler, the space and "Bearer " take 2038 bytes, so the limit falls ten bytes into the
    // token. Scrubbed first, the ten-character mark ends exactly at 2048.
    const body = `${'x'.repeat(2030)} Bearer tok-secret-0123456789abcdef`;
    expect(crash.clipBody(body)).not.toMatch(/tok-sec/);
  });
});

describe('tokens echoed in other forms', () => {
  // One copy serves every row. Its global patterns remember a position between calls, which
  // scrubPairs sets back to 0 for each text.
  const { crash } = load('');

  // Replies as servers echo a failed request: the text, what must vanish, what must stay.
  it.each<[string, string, string[], string[]]>([
    [
      'a bearer token of the id|secret form',
      'upstream said: Authorization: Bearer 17|sQ9xWzTokenTail rejected',
      ['17|', 'sQ9xWzTokenTail'],
      ['upstream said:'],
    ],
    [
      'the same token in prose, beside a booking number',
      'token (Bearer 17|tLpQ9xWz) refused for booking BK-2026-0042',
      ['tLpQ9xWz'],
      ['refused for booking BK-2026-0042'],
    ],
    [
      'a bare id|secret token and an encoded bearer in a query',
      'revoked 42|Zk8sQ1vR7mN2bT5yH3jL9pW4xC6 at 10:30 from /me?auth=Bearer%2017%7CqWeRtY',
      ['Zk8sQ1vR7mN2bT5yH3jL9pW4xC6', 'qWeRtY'],
      ['at 10:30'],
    ],
    [
      'JSON members beside an innocent message',
      '{"message":"Tokens left: 3","token":"17|abcSecret","refresh_token": "rf-77","amount":1500}',
      ['abcSecret', 'rf-77'],
      ['"message":"Tokens left: 3"', '"amount":1500'],
    ],
    [
      'JSON inside a JSON string',
      String.raw`{"debug":"{\"access_token\":\"aT-991\",\"total\":\"1500.00\"}"}`,
      ['aT-991'],
      [String.raw`\"total\":\"1500.00\"`],
    ],
    [
      'a record of request headers',
      '{"headers":{"x-auth":["xa-5521"],"cookie":["remember_web_59ba=rw-1"],"accept":["application/json"]}}',
      ['xa-5521', 'rw-1'],
      ['"accept":["application/json"]'],
    ],
    [
      'a PHP array dump',
      "array ( 'api_token' => '17|phpSecret', 'booking_number' => 'BK-2026-0042', 'amount' => 1500 )",
      ['phpSecret'],
      ["'booking_number' => 'BK-2026-0042'", "'amount' => 1500"],
    ],
    [
      'a PHP array dump escaped in an HTML page',
      '<pre>&#039;api_token&#039; =&gt; &#039;17|htmlSecret&#039;, &#039;amount&#039; =&gt; 1500</pre>',
      ['htmlSecret'],
      ['&#039;amount&#039; =&gt; 1500'],
    ],
    [
      'a debug dump in spans',
      '"<span class=sf-dump-key>remember_token</span>" => "<span class=sf-dump-str title="10 characters">rT-0042abc</span>"\n' +
        '"<span class=sf-dump-key>room</span>" => "<span class=sf-dump-str title="3 characters">101</span>"',
      ['rT-0042abc'],
      ['title="3 characters">101</span>'],
    ],
    [
      'a var_dump and a print_r of server values',
      '["password"]=>\n  string(8) "Hunter22"\n  ["guests"]=>\n  int(2)\n' +
        '[HTTP_X_AUTH_TOKEN] => xat-77\n[api_token:protected] => 17|prop\n[HTTP_ACCEPT] => application/json',
      ['Hunter22', 'xat-77', 'prop'],
      ['int(2)', '[HTTP_ACCEPT] => application/json'],
    ],
    [
      'the request table of an HTML debug page',
      '<tr><td>HTTP_AUTHORIZATION</td><td><pre>Token t0k-88</pre></td></tr>' +
        '<tr><td>HTTP_HOST</td><td>api.quellara.test</td></tr>',
      ['t0k-88'],
      ['<td>api.quellara.test</td>'],
    ],
    [
      'echoed header lines',
      'X-Auth: xa-123\r\nX-Auth-Token: xat-456\r\nX-Api-Key: key-789\r\nAuthorization: Digest dg-1\r\nAccept: application/json',
      ['xa-123', 'xat-456', 'key-789', 'dg-1'],
      ['Accept: application/json'],
    ],
    [
      'cookie headers',
      'Cookie: laravel_session=ls-1; remember_web_59ba=rw-2\nSet-Cookie: XSRF-TOKEN=xs-3; path=/\nConnection: keep-alive',
      ['ls-1', 'rw-2', 'xs-3'],
      ['Connection: keep-alive'],
    ],
    [
      'a query string and a form body',
      '/api/mobile/login?api_key=k-1&property_id=4 body: email=a%40b.in&user%5Bpassword%5D=p-2&access_token=a-3&nights=2',
      ['k-1', 'p-2', 'a-3'],
      ['property_id=4', 'email=a%40b.in', 'nights=2'],
    ],
    [
      'the form fields of an HTML page',
      '<meta name="csrf-token" content="csrf-1"><input type="hidden" name="_token" value="csrf-2">' +
        '<input type="password" name="pw" value="pw-3"><input name="guest_name" value="Asha Rao">',
      ['csrf-1', 'csrf-2', 'pw-3'],
      ['<input name="guest_name" value="Asha Rao">'],
    ],
    [
      'JSON written into an HTML attribute',
      '<div data-page="{&quot;session&quot;:&quot;s-991&quot;,&quot;balance&quot;:&quot;₹2,400.00&quot;}">',
      ['s-991'],
      ['&quot;balance&quot;:&quot;₹2,400.00&quot;'],
    ],
  ])('%s', (_name, echoed, gone, kept) => {
    // The rows cover the separate steps of scrubSecrets. For example, the bare token in the query
    // row is caught by its shape, digits, a bar and 27 characters where at least 24 are needed,
    // while the form fields are caught by their name or password type.
    const scrubbed = crash.scrubSecrets(echoed);
    for (const secret of gone) expect(scrubbed).not.toContain(secret);
    // An innocent pair is passed over by its name alone, so the search goes on inside its value:
    // in the nested JSON row, debug is skipped and access_token within it is still found.
    for (const text of kept) expect(scrubbed).toContain(text);
    // The mark must be there, so a value that merely went missing does not pass.
    expect(scrubbed).toContain('[redacted]');
  });

  it.each([
    'Tokens left: 3',
    'Booking BK-2026-0042 · 2 nights · ₹1,500.00 paid, ₹400.00 due',
    '{"message":"Session expired","retry_after":30,"booking_number":"BK-17"}',
    'Auth::user() returned null at TokenGuard.php:45',
    'Author: Asha Rao | Room 101 | 17|Deluxe',
    'See https://quellara.test/bookings/17?tab=payments for the token history',
  ])('keeps innocent text whole: %s', (text) => {
    // These sit close to the patterns. In "Tokens left: 3" the name before the colon is "left",
    // "Auth::" is ruled out by its second colon, and 17|Deluxe has six characters after the bar,
    // too few for a token.
    expect(crash.scrubSecrets(text)).toBe(text);
  });

  it('drops header records named X-Auth or X-Api-Key from a reply record', () => {
    // The record is redacted by member name, and its JSON is then scrubbed as text. The second
    // pass meets the mark as a value and writes the same mark again, so the text is unchanged by
    // it.
    const text = crash.clipBody({ headers: { 'X-Auth': 'xa-1', 'X-Api-Key': 'k-2', Accept: 'text/html' } })!;
    expect(text).toBe('{"headers":{"X-Auth":"[redacted]","X-Api-Key":"[redacted]","Accept":"text/html"}}');
  });
});

describe('addresses in breadcrumbs and events', () => {
  // Each call loads a new copy with its own init mock, so the first recorded call is the one made
  // here.
  function started() {
    const { crash, sentry } = load('https://key@reports.example.test/1');
    crash.initCrashReporting();
    return sentry.init.mock.calls[0]![0] as SentryModule.ReactNativeOptions;
  }

  it.each<[string, SentryModule.Breadcrumb, string[]]>([
    [
      'a navigation between routes with queries',
      {
        category: 'navigation',
        message: 'Navigation to /front-desk/checkin/5?mode=walkin&guest=Asha',
        data: { from: '/bookings?filter=checked_in&q=Asha', to: '/front-desk/checkin/5?mode=walkin&guest=Asha' },
      },
      ['Asha', 'checked_in', 'walkin'],
    ],
    [
      'a navigation with its route parameters as a record',
      { category: 'navigation', data: { to: { name: 'crm/[id]', params: { id: '88', phone: '98450' } } } },
      ['98450'],
    ],
    ['a fetch breadcrumb', { category: 'fetch', data: { url: '/api/mobile/guests?search=Rao' } }, ['Rao']],
  ])('%s keeps no query value', (_name, crumb, values) => {
    // Navigation data has no url member, so it is walked value by value: texts lose their query
    // values, and a params member is dropped whole, which removes the phone number. The fetch row
    // has a url and takes the shorter route.
    const scrubbed = JSON.stringify(started().beforeBreadcrumb!(crumb));
    for (const value of values) expect(scrubbed).not.toContain(value);
  });

  it('also scrubs the breadcrumbs, message and exception texts that travel with an event', () => {
    // The secrets are spread over the message, an exception and a breadcrumb because each is
    // scrubbed by a separate step. The exception needs two rules at once: one for the query value
    // and one for the bearer token.
    const event = started().beforeSend!(
      {
        type: undefined,
        message: 'Failed at /reports?from=2026-01-01&token=abc',
        exception: { values: [{ value: 'GET /api/mobile/guests?search=Rao failed: Bearer tok-9' }] },
        breadcrumbs: [{ category: 'navigation', data: { to: '/crm?search=Rao' } }],
      },
      {},
    );
    const text = JSON.stringify(event);
    // The whole event is searched as text, so a value left in any member would show.
    expect(text).not.toMatch(/Rao|tok-9|abc|2026-01-01/);
  });
});
