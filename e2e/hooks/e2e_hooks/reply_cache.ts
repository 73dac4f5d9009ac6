// Browser-test hooks of the reply cache: write, read and empty it, and call `get` the way
// a screen does.
import { FlavorConfig } from '../../../src/config/flavor_config';
import {
  deleteAllCacheData,
  get,
  getCacheData,
  updateCacheData,
  type GetOptions,
} from '../../../src/helper/http_helper';

export default function replyCacheHooks() {
  return {
    async replyCacheWrite(key: string, value: unknown): Promise<void> {
      await updateCacheData(key, value);
    },
    async replyCacheRead(key: string): Promise<unknown> {
      // A miss becomes null, so a stored null and an absent key read the same here.
      return (await getCacheData(key)) ?? null;
    },
    async replyCacheGet(path: string, options: GetOptions = {}) {
      // The path is joined straight onto the base URL, so it has to bring its own leading slash.
      const reply = await get(
        `${FlavorConfig.instance.values.baseUrl}${path}`,
        { Accept: 'application/json', Authorization: 'Token null' },
        options,
      );
      // Only plain data goes back to the test. `isCache` is null when the reply lacks that header,
      // and a body that is not JSON rejects the call, so its status is not returned either.
      return {
        status: reply.statusCode,
        isCache: reply.headers.isCache ?? null,
        body: JSON.parse(reply.body) as unknown,
      };
    },
    async replyCacheEmpty(): Promise<void> {
      await deleteAllCacheData();
    },
  };
}
