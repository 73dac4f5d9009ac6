/*
 * Turns one entry of the reply's connection list into a frozen object and back. fromJson runs the
 * schema through decode, the schema checks the snake_case keys, and its transform hands the result
 * to the constructor under camelCase names. The fields table holds the same pairing for the
 * inherited methods, so a new key has to be added to the schema, the transform, the table, the
 * property and the constructor together.
 */
import { z } from 'zod';
import { dateTime, decode, type Fields, flag, IsoDateTime, optional, StrictModel, text } from '../strict';
import { ApiDocumentation } from './api_documentation';
import { ModelFields } from '../../model_fields';

/** One connectable outside service, such as a wearable's cloud. */
export class ThirdPartyConnection extends StrictModel {
  /**
   * Built while the class is being defined, so ApiDocumentation must already be loaded here. A
   * cyclic import would break that.
   */
  static readonly schema: z.ZodType<ThirdPartyConnection> = z
    .object({
      name: text(),
      connected: flag(),
      connect_url: optional(text()),
      disconnect_endpoint: optional(ApiDocumentation.schema),
      logo_url: optional(text()),
      connected_since: optional(dateTime()),
      last_synced: optional(dateTime()),
    })
    .transform(
      (j) =>
        new ThirdPartyConnection({
          name: j.name,
          connected: j.connected,
          connectUrl: j.connect_url,
          disconnectEndpoint: j.disconnect_endpoint,
          logoUrl: j.logo_url,
          connectedSince: j.connected_since,
          lastSynced: j.last_synced,
        }),
    );

  static readonly fields = new ModelFields<ThirdPartyConnection>('ThirdPartyConnection', {
    name: 'name',
    connected: 'connected',
    connectUrl: 'connect_url',
    disconnectEndpoint: 'disconnect_endpoint',
    logoUrl: 'logo_url',
    connectedSince: { key: 'connected_since', kind: 'date' },
    lastSynced: { key: 'last_synced', kind: 'date' },
  });

  /** The service's identifier. */
  readonly name: string;
  readonly connected: boolean;
  /** The page that starts the connection in the browser. */
  readonly connectUrl?: string;
  readonly disconnectEndpoint?: ApiDocumentation;
  readonly logoUrl?: string;
  /**
   * An offset-free text such as 2026-02-01T07:00:00 stays local and is written back without a
   * zone.
   */
  readonly connectedSince?: IsoDateTime;
  readonly lastSynced?: IsoDateTime;

  constructor(p: Fields<ThirdPartyConnection>) {
    super();
    this.name = p.name;
    this.connected = p.connected;
    this.connectUrl = p.connectUrl;
    this.disconnectEndpoint = p.disconnectEndpoint;
    this.logoUrl = p.logoUrl;
    this.connectedSince = p.connectedSince;
    this.lastSynced = p.lastSynced;
    // Must stay last: module code is strict, so assigning a property after the freeze throws.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ThirdPartyConnection {
    return decode(ThirdPartyConnection.schema, json);
  }
}
