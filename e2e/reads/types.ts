// One screen of the read table (e2e/reads.spec.ts): who opens it, where, and what it shows once its
// reads answer. Each area keeps its screens in a file of its own beside this one.
import type { DemoUserKey } from '../helpers/app';

export type ReadCase = {
  /** The screen's name in the table ("notifications"). */
  name: string;
  /** The demo user who opens it. */
  user: DemoUserKey;
  /** The app path that opens it (a record route with an id the fake service knows). */
  path: string;
  /** A testID drawn only once the screen's data has loaded (a row, a figure). */
  loaded: string;
  /** The failed state's title, where the screen words it its own way (default "Couldn't load …"). */
  failed?: string;
  /**
   * The reads the screen makes, as forced-reply paths (exact, or a prefix ending in *); default every
   * `/api/mobile/` read.
   */
  reads?: readonly string[];
};
