/**
 * Gives the host's analytics the id of the current user.
 */
export interface AnalyticsService {
  sendUserId(id: string): Promise<void>;
}
