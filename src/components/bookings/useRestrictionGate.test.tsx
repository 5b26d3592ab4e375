/*
 * Each test scripts the replies of successive sends, drives the hook through submit, override or
 * cancel, and checks what was sent and what the dialog shows. The replies are used up in order, so
 * a test reads as a timeline: first attempt, then repeat. Where a write has to stay in flight, the
 * test holds its resolver and settles it later by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type OverrideExtra, useRestrictionGate } from './useRestrictionGate';

/**
 * Status and restriction vary separately, because the gate opens its dialog only when both fit.
 */
const refusal = (status: number, restriction: unknown) => ({
  response: { status, data: { error: 'Refused', restriction } },
});
const DNR = { severity: 'block', can_override: true, guest_name: 'Vikram Shah' };

/**
 * Once `answers` runs out, a send resolves with 'ok', so a test lists replies only up to the last
 * one it cares about. `stops` makes the builder return null, as fields that fail their checks
 * would.
 */
function gate(answers: (() => Promise<unknown>)[], stops = false) {
  const sent: OverrideExtra[] = [];
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  // Built once per call to `gate` and reused by every render, so the hook's callbacks, which
  // depend on `build`, are not renewed by a new builder.
  const build = (extra: OverrideExtra) =>
    stops
      ? null
      : {
          send: () => {
            // Recorded on sending, not on building: two quick submits both build a plan, yet only
            // the one that runs is counted.
            sent.push(extra);
            const next = answers.shift();
            return next ? next() : Promise.resolve('ok');
          },
          failure: 'Could not save.',
          onFailed: (_message: string, error: unknown) => onFailure(error),
          onDone: (reply: unknown) => onSuccess(reply),
        };
  const view = renderHook(() => useRestrictionGate(build));
  return { ...view, sent, onSuccess, onFailure };
}

describe('useRestrictionGate', () => {
  it('opens the dialog on a refusal and repeats with the trimmed reason', async () => {
    const { result, sent, onSuccess, onFailure } = gate([() => Promise.reject(refusal(422, DNR))]);
    await act(() => result.current.submit());
    expect(sent).toEqual([{}]);
    // `toEqual` treats a key holding undefined as absent, so this line is what proves the key
    // itself is missing from the first body.
    expect(Object.keys(sent[0] ?? {})).not.toContain('restriction_override_reason');
    expect(result.current.dialog.visible).toBe(true);
    expect(result.current.dialog.restriction).toMatchObject({ guest_name: 'Vikram Shah', can_override: true });
    await act(() => result.current.dialog.onOverride('  Settled at the desk '));
    expect(sent[1]).toEqual({ restriction_override_reason: 'Settled at the desk' });
    expect(result.current.dialog.visible).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith('ok');
    // The 422 went to the dialog, so the plan's own failure handler must stay silent.
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The first three cases each break one condition, either the restriction's shape or the status;
  // the last has neither.
  it.each([
    ['a 422 whose restriction is a text', refusal(422, 'blocked')],
    ['a 409 with a restriction object', refusal(409, DNR)],
    ['a 403 with a restriction object', refusal(403, DNR)],
    ['a server error', { response: { status: 500, data: {} } }],
  ])('hands %s to the screen as an ordinary failure', async (_name, error) => {
    const { result, onFailure } = gate([() => Promise.reject(error)]);
    await act(() => result.current.submit());
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(result.current.dialog.visible).toBe(false);
  });

  it('keeps the dialog over an ordinary failure of the repeat, and shows a new refusal in its place', async () => {
    const again = { ...DNR, guest_name: 'V. Shah' };
    const { result, onFailure } = gate([
      () => Promise.reject(refusal(422, DNR)),
      () => Promise.reject({ response: { status: 500, data: {} } }),
      () => Promise.reject(refusal(422, again)),
    ]);
    await act(() => result.current.submit());
    await act(() => result.current.dialog.onOverride('Reason'));
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A 500 does not touch the stored restriction; only success, cancel or a new refusal changes
    // it.
    expect(result.current.dialog.restriction?.guest_name).toBe('Vikram Shah');
    await act(() => result.current.dialog.onOverride('Reason'));
    expect(result.current.dialog.restriction?.guest_name).toBe('V. Shah');
  });

  it('sends nothing on cancel, and goes on as after any success when cancelled mid-write', async () => {
    let finish: (v: unknown) => void = () => {};
    const { result, sent, onSuccess } = gate([
      () => Promise.reject(refusal(422, DNR)),
      () => new Promise((resolve) => (finish = resolve)),
    ]);
    await act(() => result.current.submit());
    let repeat: Promise<unknown> = Promise.resolve();
    // Not awaited: the repeat stays pending until `finish` is called, so waiting here would never
    // end.
    act(() => {
      repeat = result.current.dialog.onOverride('Reason');
    });
    expect(result.current.dialog.loading).toBe(true);
    // Cancel clears the restriction but does not stop the write, whose success handler still runs
    // below.
    act(() => result.current.dialog.onCancel());
    expect(result.current.dialog.visible).toBe(false);
    await act(async () => {
      finish('done');
      await repeat;
    });
    expect(onSuccess).toHaveBeenCalledWith('done');
    expect(sent).toHaveLength(2);
  });

  it('sends one write for two quick submits', async () => {
    let finish: (v: unknown) => void = () => {};
    const { result, sent } = gate([() => new Promise((resolve) => (finish = resolve))]);
    let first: Promise<unknown> = Promise.resolve();
    // Both calls fall in one `act`, before a new render, so the second cannot be held back by a
    // re-rendered busy flag.
    act(() => {
      first = result.current.submit();
      void result.current.submit();
    });
    await act(async () => {
      finish('ok');
      await first;
    });
    expect(sent).toHaveLength(1);
  });

  it('sends nothing when the fields stop the write', async () => {
    const { result, sent } = gate([], true);
    await act(() => result.current.submit());
    expect(sent).toHaveLength(0);
  });
});
