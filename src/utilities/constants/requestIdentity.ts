// What every request tells the service about who asks: the brand family in
// "from" and the identity headers. The stand-in service reads this same file,
// so the two sides name them once. Plain TypeScript: no React Native here.

/** The brand families a brand code belongs to, in the order brand codes are tested. */
export const brandFamilies = ['ORV', 'ORV_AU', 'QEN', 'QEN_AU', 'VL', 'ZK'] as const;
export type BrandFamily = (typeof brandFamilies)[number];

/** The six identity headers, in the order the service expects them. */
export const identityHeaderNames = ['Authorization', 'device', 'app_name', 'client_login_id', 'client_email', 'package_name'] as const;
export type IdentityHeaderName = (typeof identityHeaderNames)[number];

/** Identity headers as sent: a header without a value is left out. */
export type IdentityHeaders = { [name in IdentityHeaderName]?: string };

export function isBrandFamily(value: string): value is BrandFamily {
  return (brandFamilies as readonly string[]).includes(value);
}
