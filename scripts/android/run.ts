/** How android:sync and android:build start their tools: in the foreground, output shown. */
import { execFileSync } from 'node:child_process';
import { npmInvocation, type Invocation } from './node22Tool.ts';

export function run({ command, args, shell }: Invocation, cwd: string): void {
  execFileSync(command, args, { cwd, shell, stdio: 'inherit', env: process.env });
}

/** npm with these arguments, as the running Node can start it. */
export function npm(...args: string[]): Invocation {
  return npmInvocation(args, {
    platform: process.platform,
    execPath: process.execPath,
    npmExecPath: process.env.npm_execpath,
  });
}
