import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';
import { act } from 'react';

// A screen's first read goes through the query cache, timers and a render pass; on a loaded machine
// (CI runs a worker per core) that can pass a second, the library's default wait. Waiting longer
// costs a passing test nothing: `findBy…` and `waitFor` return as soon as the condition holds.
configure({ asyncUtilTimeout: 10000 });

// Two schedulers React cannot see hand work to the screens: the query library delivers each change
// of a read in a batch on a timer of its own, and animations (and the list's layout passes) step on
// animation frames, which the React Native preset runs as timers. A read that answers, or a sheet
// that slides, while a test waits or after its last assertion would then redraw outside `act(...)`.
// Both hand their work over inside `act` instead, as the query library's own tests do. (An unmounted
// screen has left the cache's listeners and stopped its animations, so this reaches only what is
// still drawn.) While the testing library waits (`findBy…`, `waitFor`) it turns React's test mode
// off and redraws itself; the work is handed over plainly then.
function inAct(work: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(work);
  else work();
}
notifyManager.setNotifyFunction(inAct);
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => nextFrame((time) => inAct(() => callback(time)));
