/** Writes a line to the platform's log for attached developer tools. */
export type DeveloperLog = (message: string) => void;
