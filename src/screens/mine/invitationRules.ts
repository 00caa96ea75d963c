/** The one request the invitation page makes of the app. */
export const OPEN_INVITATION_SHARE = 'openInvitationShare';

/** The `action` of a message from the invitation page; null for text that is no JSON record with one. */
export function invitationAction(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const action = (parsed as { action?: unknown }).action;
  return typeof action === 'string' ? action : null;
}
