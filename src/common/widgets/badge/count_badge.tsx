import type { CSSProperties, ReactNode } from 'react';
import { Badge } from 'antd-mobile';

/** The text of an unread badge: the count up to 99, "99+" above; none at 0 or below. */
export function badgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || !(count > 0)) return null;
  return count > 99 ? '99+' : String(Math.trunc(count));
}

/** The red pill badge with white 10-point text; shown only for a count above 0. */
export function CountBadge({
  count,
  children,
  style,
}: {
  count: number | null | undefined;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const text = badgeText(count);
  return (
    <Badge
      content={text}
      color="#F44336"
      style={{ '--right': '0', '--top': '0', fontSize: 10, ...style } as CSSProperties}
      aria-label={text ? `${text}条未读` : undefined}
    >
      {children}
    </Badge>
  );
}
