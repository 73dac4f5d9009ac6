import { setDemoRemoteConfig } from '../../../demo/handlers/remote_config';

/** Lets a browser test publish remote-configuration values (kept over a reload). */
export default function remoteConfigHooks() {
  return {
    setDemoRemoteConfig(published: Record<string, unknown> | undefined) {
      setDemoRemoteConfig(published);
    },
  };
}
