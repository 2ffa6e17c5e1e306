/**
 * Tells listeners when the app is paused and when it resumes.
 */
export type LifecycleState = 'paused' | 'resumed';

export interface LifecycleService {
  onChange(listener: (state: LifecycleState) => void): () => void;
}
