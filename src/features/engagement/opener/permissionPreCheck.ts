export type PermissionPreCheck =
  { readonly kind: 'pass' } | { readonly kind: 'request'; readonly permissions: readonly string[] };

/** An activity that declares no permissions passes at once, without asking the platform. */
export function permissionPreCheck(permissions: readonly string[] = []): PermissionPreCheck {
  return permissions.length === 0 ? { kind: 'pass' } : { kind: 'request', permissions };
}
