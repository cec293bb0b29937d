/**
 * Fixed logging switches, held in one frozen object so that they cannot be reassigned at run time.
 */
export type DebugConfig = {
  readonly renderLogs: boolean;
  readonly crashLogsToConsole: boolean;
  readonly serverAnswersToConsole: boolean;
  readonly hideHugeLogs: boolean;
};

export const debug_config: DebugConfig = Object.freeze({
  renderLogs: false,
  crashLogsToConsole: false,
  serverAnswersToConsole: true,
  hideHugeLogs: true,
});
