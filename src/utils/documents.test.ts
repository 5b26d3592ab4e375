/*
 * Runs the document sharing functions against mocked environment, session, file system and sharing
 * modules, so a test sees which platform calls are made, in what order and with which arguments.
 * The file system and sharing mocks append to one call log and take their results and failures
 * from one mutable state object, which a test changes before it calls a share function. Both are
 * reset before each test. The cases cover the request, the file name and dialog title, the
 * lifetime of the cached file, the export query, and the message a caller receives on failure.
 */
import { setLogQuiet } from '@/lib/log';

import {
  discardSharedDocuments,
  DOCUMENT_MESSAGES,
  exportQuery,
  safeName,
  shareBookingInvoice,
  shareExport,
  shareFoodInvoice,
  sharePayslip,
  sharePosInvoice,
  shareRegistrationCard,
} from './documents';

/**
 * The first element names the operation (download, read, delete or share); the arguments that the
 * mock received follow in order.
 */
type Call = [string, ...unknown[]];

/**
 * The prefix matters: Jest hoists the jest.mock calls above the imports and lets their factories
 * refer to outer variables only when the names begin with "mock".
 */
const mockCalls: Call[] = [];
// How many downloads had been made each time the documents folder was emptied.
const mockClears: number[] = [];
/**
 * These defaults describe a share that succeeds. A non-null error makes the matching mock throw
 * after it has logged its call, so failed attempts still appear in the log. The mocks read the
 * fields when called, so a change made inside a test takes effect at once.
 */
const mockState = {
  token: 'tok-1' as string | null,
  status: 200,
  body: '' as string,
  canShare: true,
  downloadError: null as Error | null,
  shareError: null as Error | null,
  deleteError: null as Error | null,
  readError: null as Error | null,
};

jest.mock('@/lib/env', () => ({ API_URL: 'https://app.example.test' }));
jest.mock('@/store/auth', () => ({ useAuthStore: { getState: () => ({ token: mockState.token }) } }));
jest.mock('@/lib/platform/fileSystem', () => ({
  // Nothing is written to disk. The returned uri is built from the file name, which lets a test
  // follow one document from the download to the share or delete call.
  downloadToCache: async (url: string, fileName: string, headers: Record<string, string>) => {
    mockCalls.push(['download', url, fileName, headers]);
    if (mockState.downloadError) throw mockState.downloadError;
    return { uri: `file:///cache/${fileName}`, status: mockState.status };
  },
  readText: async (uri: string) => {
    mockCalls.push(['read', uri]);
    if (mockState.readError) throw mockState.readError;
    return mockState.body;
  },
  deleteFile: async (uri: string) => {
    mockCalls.push(['delete', uri]);
    if (mockState.deleteError) throw mockState.deleteError;
  },
  // Clearing is recorded as a download count and not as a log entry. Exact comparisons of the log
  // therefore stay free of it, while the count still shows whether clearing came before or after a
  // download.
  clearDownloads: async () => {
    mockClears.push(mockCalls.filter((call) => call[0] === 'download').length);
    if (mockState.deleteError) throw mockState.deleteError;
  },
}));
jest.mock('@/lib/platform/sharing', () => ({
  canShareFiles: async () => mockState.canShare,
  shareFile: async (uri: string, options: unknown) => {
    mockCalls.push(['share', uri, options]);
    if (mockState.shareError) throw mockState.shareError;
  },
}));

// Several cases make a removal fail on purpose, which the code under test reports through
// log.warn.
beforeAll(() => setLogQuiet(true));
afterAll(() => setLogQuiet(false));

// Both arrays and the state object are constants that the mock factories hold on to, so they are
// emptied and refilled in place.
beforeEach(() => {
  mockCalls.length = 0;
  mockClears.length = 0;
  Object.assign(mockState, {
    token: 'tok-1',
    status: 200,
    body: '',
    canShare: true,
    downloadError: null,
    shareError: null,
    deleteError: null,
    readError: null,
  });
});

const downloads = () => mockCalls.filter((call) => call[0] === 'download');
/**
 * Index 2 of a download entry is the file name; the result is undefined when nothing was
 * downloaded.
 */
const fileNameOf = () => downloads()[0]?.[2];

describe('a successful share', () => {
  it('downloads with the bearer token and opens the share sheet, leaving the file for the target', async () => {
    await shareBookingInvoice('42', 'Asha Rao');
    // Comparing the whole log also proves what did not happen: no read, and no delete after the
    // share sheet returned.
    expect(mockCalls).toEqual([
      [
        'download',
        'https://app.example.test/api/mobile/bookings/42/invoice',
        'Invoice_Asha_Rao.pdf',
        { Authorization: 'Bearer tok-1', Accept: 'application/json, application/pdf' },
      ],
      [
        'share',
        'file:///cache/Invoice_Asha_Rao.pdf',
        {
          mimeType: 'application/pdf',
          dialogTitle: 'Send invoice',
          UTI: 'com.adobe.pdf',
          fileName: 'Invoice_Asha_Rao.pdf',
        },
      ],
    ]);
  });

  // Android's share sheet returns when the target app comes back, which a mail draft or a drive
  // upload does before it has read the attachment.
  it('removes earlier documents only at the next share, before its download', async () => {
    await shareBookingInvoice('42', 'Asha Rao');
    // Zero means that the folder was emptied before the first download was made.
    expect(mockClears).toEqual([0]);
    await sharePayslip('9', 'Ravi');
    // The second clearing saw one download, the invoice, so it ran after the first share had
    // finished and before the payslip was fetched.
    expect(mockClears).toEqual([0, 1]);
    expect(mockCalls.some((call) => call[0] === 'delete')).toBe(false);
  });

  it('still resolves when earlier documents cannot be removed', async () => {
    // This field makes both deleteFile and clearDownloads throw. Only clearDownloads is reached
    // here, because a successful share deletes nothing itself.
    mockState.deleteError = new Error('busy');
    await expect(sharePayslip('9', 'Ravi')).resolves.toBeUndefined();
    await expect(discardSharedDocuments()).resolves.toBeUndefined();
  });
});

describe('paths, names and titles', () => {
  // Each row holds a closure instead of arguments because the share functions differ in their
  // parameters. A null or empty name selects the fallback, Guest or Staff. The bill name takes the
  // order id without hyphens, cut to eight characters and upper-cased: 9f1c-2ab7-44de becomes
  // 9F1C2AB7.
  it.each([
    [
      'booking invoice',
      () => shareBookingInvoice('7', 'Asha'),
      '/api/mobile/bookings/7/invoice',
      'Invoice_Asha.pdf',
      'Send invoice',
    ],
    [
      'food invoice',
      () => shareFoodInvoice('7', 'Asha'),
      '/api/mobile/bookings/7/food-invoice',
      'Food_Asha.pdf',
      'Send food invoice',
    ],
    [
      'registration card',
      () => shareRegistrationCard('7', null),
      '/api/mobile/front-desk/registration-card/7',
      'RegCard_Guest.pdf',
      'Registration card',
    ],
    [
      'payslip without a name',
      () => sharePayslip('12', ''),
      '/api/mobile/hr/payroll/12/payslip/pdf',
      'Payslip_Staff.pdf',
      'Send payslip',
    ],
    [
      'bill of a hyphenated order',
      () => sharePosInvoice('9f1c-2ab7-44de'),
      '/api/mobile/pos/orders/9f1c-2ab7-44de/invoice',
      'Bill_9F1C2AB7.pdf',
      'Send bill',
    ],
    [
      'id with path characters, kept to one segment',
      () => shareBookingInvoice('12/../../users?x=1', 'A'),
      '/api/mobile/bookings/12%2F..%2F..%2Fusers%3Fx%3D1/invoice',
      'Invoice_A.pdf',
      'Send invoice',
    ],
    [
      'numeric id',
      () => sharePayslip(31, 'Meena'),
      '/api/mobile/hr/payroll/31/payslip/pdf',
      'Payslip_Meena.pdf',
      'Send payslip',
    ],
  ])('%s', async (_label, share, path, fileName, title) => {
    await share();
    expect(downloads()[0]?.[1]).toBe(`https://app.example.test${path}`);
    expect(fileNameOf()).toBe(fileName);
    // The options also hold the MIME type and UTI, so only the two fields that vary between rows
    // are matched.
    expect(mockCalls.find((call) => call[0] === 'share')?.[2]).toMatchObject({ dialogTitle: title, fileName });
  });

  // The name is cleaned and cut to 60 characters before the prefix and extension are added, then
  // the whole is squeezed again. For " Asha" the first pass gives "_Asha", joining gives
  // "Invoice__Asha.pdf", and the second pass merges the two underscores.
  it.each([
    ['70 letters keep the first 60', 'A'.repeat(70), `Invoice_${'A'.repeat(60)}.pdf`],
    ['a leading blank gives one underscore after the prefix', ' Asha', 'Invoice_Asha.pdf'],
    ['a wholly non-Latin name becomes one underscore', 'आशा राव', 'Invoice_.pdf'],
    ['runs of other characters squeeze to one underscore', 'O’Brien & Sons!!', 'Invoice_O_Brien_Sons_.pdf'],
    ['dots, digits and hyphens survive', 'J.-P. 2nd', 'Invoice_J.-P._2nd.pdf'],
  ])('invoice file name: %s', async (_label, guest, expected) => {
    await shareBookingInvoice('1', guest);
    expect(fileNameOf()).toBe(expected);
  });

  // Runs of underscores shrink to one but are not trimmed from the ends, and the cut comes after
  // the squeezing.
  it.each([
    ['abc def', 'abc_def'],
    ['__a__', '_a_'],
    ['x'.repeat(61), 'x'.repeat(60)],
  ])('safeName(%j) is %j', (text, expected) => {
    expect(safeName(text)).toBe(expected);
  });
});

describe('exports', () => {
  beforeEach(() => {
    // The file name contains today's date, so the clock is pinned. The instant is 04:30 UTC, which
    // falls on 5 March in both the UTC and the Indian calendar. Leaving nextTick and setImmediate
    // real keeps pending asynchronous work from waiting on the fake clock.
    jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00+05:30'), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('names the file after the kind and today, offers it as CSV', async () => {
    await shareExport('payments', { property_id: 'p1', from: '2026-03-01', to: '2026-03-31' });
    expect(downloads()[0]).toEqual([
      'download',
      'https://app.example.test/api/mobile/export/payments?property_id=p1&from=2026-03-01&to=2026-03-31',
      'payments_2026-03-05.csv',
      { Authorization: 'Bearer tok-1', Accept: 'application/json, text/csv' },
    ]);
    expect(mockCalls.find((call) => call[0] === 'share')?.[2]).toEqual({
      mimeType: 'text/csv',
      dialogTitle: 'Export payments',
      UTI: 'public.comma-separated-values-text',
      fileName: 'payments_2026-03-05.csv',
    });
  });

  // Only null and undefined drop a parameter. The plus sign for a blank comes from the form
  // encoding of URLSearchParams, and the question mark is added only when some text results.
  it.each([
    [
      'leaves out parameters without a value',
      { property_id: null, from: '2026-03-01', to: undefined },
      '?from=2026-03-01',
    ],
    ['writes blanks as plus and escapes reserved characters', { q: 'a b&c=d' }, '?q=a+b%26c%3Dd'],
    ['has no query without parameters', undefined, ''],
    ['has no query when every value is empty', { property_id: null }, ''],
  ])('%s', (_label, params, expected) => {
    expect(exportQuery(params)).toBe(expected);
  });
});

describe('failures', () => {
  it('signed out: fails at once and requests nothing', async () => {
    // The token is checked before anything else, so the empty log below also shows that no request
    // went out without a bearer token.
    mockState.token = null;
    await expect(shareBookingInvoice('1', 'A')).rejects.toThrow(DOCUMENT_MESSAGES.signedOut);
    expect(mockCalls).toEqual([]);
  });

  // Only a non-empty string under "error" in a JSON object replaces the generic text. The 401 body
  // carries "message" instead, and the list and the HTML page are not such objects, so these rows
  // end with the status in the message.
  it.each([
    ['403 on a payslip gives the access text', 403, '{"error":"Forbidden"}', DOCUMENT_MESSAGES.forbidden],
    ['500 with a JSON error gives that error', 500, '{"error":"Invoice template missing"}', 'Invoice template missing'],
    [
      '502 with an HTML page gives the generation text',
      502,
      '<html>Bad gateway</html>',
      'Could not generate the invoice (502).',
    ],
    ['401 is just another refusal', 401, '{"message":"Unauthenticated."}', 'Could not generate the invoice (401).'],
    ['an empty error text falls back', 404, '{"error":""}', 'Could not generate the invoice (404).'],
    ['a JSON list falls back', 422, '["x"]', 'Could not generate the invoice (422).'],
  ])('%s, and the file is removed', async (_label, status, body, message) => {
    mockState.status = status;
    mockState.body = body;
    await expect(sharePayslip('3', 'Ravi')).rejects.toThrow(message);
    // A 403 has a fixed text, so its body is never read. Other refusals must be read before the
    // file that holds them is deleted.
    expect(mockCalls.map((call) => call[0])).toEqual(
      status === 403 ? ['download', 'delete'] : ['download', 'read', 'delete'],
    );
  });

  it('an unreadable error file gives the generation text', async () => {
    mockState.status = 500;
    mockState.readError = new Error('gone');
    await expect(sharePosInvoice('abc')).rejects.toThrow('Could not generate the invoice (500).');
  });

  it('a device without a share sheet gives the sharing text, and the file is removed', async () => {
    // Availability is asked only after a download with status 200, which is why a delete follows
    // the download here.
    mockState.canShare = false;
    await expect(shareFoodInvoice('5', 'A')).rejects.toThrow(DOCUMENT_MESSAGES.noSharing);
    expect(mockCalls.map((call) => call[0])).toEqual(['download', 'delete']);
  });

  it.each([['..'], ['.']])('the record id %p is refused before anything is downloaded', async (id) => {
    // The path is built before downloadAndShare is called, in a function that is not async, so a
    // bad id can throw synchronously. The async wrapper turns either kind of failure into a
    // rejection that the matcher can check.
    await expect(async () => shareBookingInvoice(id, 'A')).rejects.toThrow();
    expect(downloads()).toEqual([]);
  });

  it('a failed download reaches the caller unchanged', async () => {
    const failure = new Error('Network request failed');
    mockState.downloadError = failure;
    // Identity is compared, not just the message: the download runs outside the try block, so its
    // error is neither wrapped nor followed by a delete.
    await expect(shareRegistrationCard('5', 'A')).rejects.toBe(failure);
  });

  it('a share sheet that fails still removes the file', async () => {
    mockState.shareError = new Error('Activity gone');
    await expect(shareBookingInvoice('5', 'A')).rejects.toThrow('Activity gone');
    // The delete has to be the last call, after the share attempt that failed.
    expect(mockCalls.at(-1)?.[0]).toBe('delete');
  });
});
