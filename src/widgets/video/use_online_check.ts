import { useEffect, useState } from 'react';
import { Conn } from '../../helper/conn';

/**
 * Whether the device had a connection when the player opened: undefined while asking. The
 * embedded players load their code from the video site, so offline they show nothing to play.
 */
export function useOnlineCheck(): boolean | undefined {
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void Conn.connectivityResult().then((o) => {
      if (live) setOnline(o);
    });
    return () => {
      live = false;
    };
  }, []);
  return online;
}
