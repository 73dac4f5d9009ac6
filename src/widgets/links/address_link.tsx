import type { CSSProperties, ReactNode } from 'react';
import { openableAddress } from '../../platform/url_opener';

/**
 * An address from the server as a link that the app opens itself when tapped. Only an address
 * the app would open goes into the `href`, so "open in new tab", a middle click or a long
 * press can follow nothing else; any other address is shown as its text alone.
 */
export function AddressLink({
  url,
  onOpen,
  style,
  children,
}: {
  url: string | undefined;
  onOpen: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const href = openableAddress(url);
  if (href === undefined) return <span>{children}</span>;
  return (
    <a
      href={href}
      onClick={(e) => {
        e.preventDefault();
        onOpen();
      }}
      style={style}
    >
      {children}
    </a>
  );
}
