import type * as SentryModule from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

type CrashModule = typeof import('./crashReporting');

type Loaded = { crash: CrashModule; sentry: jest.Mocked<typeof SentryModule>; logger: typeof import('@/lib/log') };

// A fresh module per case: the reporting address is read once, at load.
function load(dsn: string): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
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
    logger.setLogSink((level, text, detail) => lines.push([level, text, detail]));

    expect(crash.initCrashReporting()).toBe(false);
    crash.captureFailure(failure);

    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(JSON.stringify(lines)).toContain('Captured failure');
    expect(JSON.stringify(lines)).not.toContain('tok-9');
  });

  it('starts once with an address and strips headers, cookies and query values from events', () => {
    const { crash, sentry } = load('https://key@reports.example.test/1');
    expect(crash.initCrashReporting()).toBe(true);
    expect(crash.initCrashReporting()).toBe(true);
    expect(sentry.init).toHaveBeenCalledTimes(1);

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
    expect(event.request).toEqual({ url: 'https://app.example/api/mobile/x?token=…' });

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
    crash.captureFailure(failure, { screen: 'checkout', authorization: 'Bearer tok-9', headers: { a: 1 } });

    const [error, context] = sentry.captureException.mock.calls[0] as [Error, { extra: Record<string, unknown> }];
    expect(error.message).toBe('Request failed with status 503: POST /api/mobile/payments?booking_id=…');
    expect(context.extra).toEqual({
      method: 'POST',
      url: '/api/mobile/payments?booking_id=…',
      status: 503,
      response: '{"message":"Down for maintenance"}',
      screen: 'checkout',
    });
    expect(JSON.stringify(sentry.captureException.mock.calls)).not.toMatch(/tok-9|amount|set-cookie/);
  });

  it('passes a thrown Error through with its extras', () => {
    const { crash, sentry } = load('https://key@reports.example.test/1');
    crash.initCrashReporting();
    const error = new Error('render failed');
    crash.captureFailure(error, { componentStack: 'at Screen' });
    expect(sentry.captureException).toHaveBeenCalledWith(error, { extra: { componentStack: 'at Screen' } });
  });
});

describe('clipUtf8', () => {
  const { crash } = load('');
  it.each([
    ['plain text under the limit', 'abc', 10, 'abc'],
    ['plain text over the limit', 'abcdef', 4, 'abcd'],
    ['two-byte characters are not split', 'éééé', 5, 'éé'],
    ['emoji (four bytes) are kept whole or dropped', 'ab😀c', 5, 'ab'],
    ['rupee sign (three bytes) fits exactly', '₹₹', 6, '₹₹'],
  ])('%s', (_label, text, max, expected) => {
    expect(crash.clipUtf8(text, max)).toBe(expected);
  });

  it('clips a long reply body to 2048 bytes', () => {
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
    const text = crash.clipBody(body)!;
    expect(text).not.toContain(secret);
    expect(text).toContain('[redacted]');
  });

  it('keeps the rest of a body readable', () => {
    expect(crash.clipBody({ message: 'Down for maintenance', retry_after: 30 })).toBe(
      '{"message":"Down for maintenance","retry_after":30}',
    );
  });

  it('a token cut by the size limit is scrubbed before the cut', () => {
    const body = `${'x'.repeat(2030)} Bearer tok-secret-0123456789abcdef`;
    expect(crash.clipBody(body)).not.toMatch(/tok-sec/);
  });
});

describe('addresses in breadcrumbs and events', () => {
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
    const scrubbed = JSON.stringify(started().beforeBreadcrumb!(crumb));
    for (const value of values) expect(scrubbed).not.toContain(value);
  });

  it('also scrubs the breadcrumbs, message and exception texts that travel with an event', () => {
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
    expect(text).not.toMatch(/Rao|tok-9|abc|2026-01-01/);
  });
});
