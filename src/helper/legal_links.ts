/*
 * Gives the addresses of the privacy policy and the terms page: each lookup takes the configured
 * value when a FlavorConfig exists and that value is not empty, and otherwise the built-in default
 * address.
 */
import { FlavorConfig } from '../config/flavor_config';

// The product's legal pages; the settings may point elsewhere.
const DEFAULT_PRIVACY_POLICY_URL = 'https://www.orvela.app/privacy-policy';
const DEFAULT_TERMS_URL = 'https://www.orvela.app/terms-of-service';

function configured(pick: (v: FlavorConfig['values']) => string): string | undefined {
  if (!FlavorConfig.isCreated) return undefined;
  const v = pick(FlavorConfig.instance.values);
  return v === '' ? undefined : v;
}

export function privacyPolicyUrl(): string {
  return configured((v) => v.privacyPolicyUrl) ?? DEFAULT_PRIVACY_POLICY_URL;
}

export function termsUrl(): string {
  return configured((v) => v.termsUrl) ?? DEFAULT_TERMS_URL;
}
