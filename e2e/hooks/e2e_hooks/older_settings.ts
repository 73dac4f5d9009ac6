import { brandById } from '../../../demo/handlers/onboarding_questions';
import { keepSettings, setDemoCalendarSettings } from '../../../demo/handlers/settings';

/** The older settings page's hooks: a demo user under birth control with a given brand. */
export default function olderSettingsHooks() {
  return {
    useDemoContraceptive(brandId: number) {
      const brand = brandById(brandId);
      if (!brand) throw new Error(`No demo brand ${brandId}`);
      setDemoCalendarSettings(5, String(brand.contraceptive_display_name));
      keepSettings({ menstrual_info: { contraceptive: brand } });
    },
  };
}
