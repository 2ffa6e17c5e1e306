/**
 * Hands every error that nothing else caught to `report`. Nothing is shown
 * and the app goes on. Returns the function that closes the zone.
 *
 * The zone opens before the crash reporter, so its listeners run before the
 * reporter's own global handlers on the same window; stopping the event there
 * keeps this the one path for uncaught errors, also for thrown values that
 * are not objects, which the reporter cannot mark as already captured. The
 * limit: such a value thrown inside a callback the reporter wraps (timers,
 * event listeners) is reported by the wrapper and again here.
 */
export function openGuardedZone(report: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => {
    event.stopImmediatePropagation();
    report(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.stopImmediatePropagation();
    report(event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
