import type { AppConfig } from '../types.ts';

/** What every check reads and where it reports. */
export interface CheckContext {
  readonly config: AppConfig;
  /** Routes of the route table: one per module. */
  readonly routes: ReadonlySet<string>;
  assetExists(path: string): boolean;
  report(path: string, message: string): void;
}
