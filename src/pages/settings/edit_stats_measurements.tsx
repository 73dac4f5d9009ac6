// The Edit Stats sheet's measurements: height and weight with their units, and the
// temperature unit.

import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh } from '../../widgets/size_config';
import { CounterRow, UnitSelect } from './settings_frame';
import { withSection } from './settings_changes';
import {
  convertHeight,
  convertWeight,
  heightCounter,
  heightSystemOf,
  measurementUnits,
  temperatureSymbols,
  temperatureUnitOf,
  type TemperatureUnit,
  weightCounter,
  weightForServer,
  weightSystemOf,
} from './settings_rules';
import type { EditStatsSectionProps } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/** Height, weight and their units, and the temperature unit; each change is saved. */
export function MeasurementsSection({ screen, model }: EditStatsSectionProps) {
  const m = model.measurements;
  // Without measurements the section draws nothing. The check also lets the handlers below use m
  // without testing it again.
  if (!m) return null;
  // The stored unit is first mapped to a measuring system, and both the counter and the unit
  // select are derived from that, so the number and its unit can't disagree on the screen.
  const heightSystem = heightSystemOf(m.heightPreferredUnit);
  const weightSystem = weightSystemOf(m.weightPreferredUnit);
  // A missing height or weight counts as 0, both for the counter and for a conversion.
  const shownHeight = m.height ?? 0;
  const shownWeight = m.weight ?? 0;
  const height = heightCounter(shownHeight, heightSystem);
  const weight = weightCounter(shownWeight, weightSystem);

  // Updates the measurements in the settings model alone; each handler starts its own save.
  const change = (changes: Partial<typeof m>) =>
    screen.change((s) => withSection(s, 'measurements', changes));
  const onHeightChange = (value: number) => {
    change({ height: value });
    // The height is sent as it is shown, unlike the weight, which is converted for the server.
    screen.saveSoon('height', { height: value });
  };
  // The unit defaults to the one of this render, which is right for the counter. A unit change
  // must pass the new one itself, because m still holds the old unit until the next render, and
  // the weight would be converted for the server from the wrong unit.
  const updateWeight = (value: number, unit = m.weightPreferredUnit) => {
    change({ weight: value });
    screen.saveSoon('weight', { weight: weightForServer(value, unit) });
  };
  const changeHeightUnit = (unit: 'cm' | 'inch') => {
    // Choosing the unit already shown must stop here, or the number would be converted a second
    // time. The comparison uses the displayed unit, not the stored text.
    if (unit === measurementUnits[heightSystem].height) return;
    change({ heightPreferredUnit: unit });
    screen.save({ height_preferred_unit: unit });
    // shownHeight comes from this render, so it is still the number in the old unit: going from
    // 170 cm to inch, convertHeight gets 170 and 'inch'. The result then takes the counter's usual
    // path, into the model and the delayed save.
    onHeightChange(convertHeight(shownHeight, unit));
  };
  const changeWeightUnit = (unit: 'kg' | 'lb') => {
    if (unit === measurementUnits[weightSystem].weight) return;
    change({ weightPreferredUnit: unit });
    // The unit is saved with save, the converted weight after it with saveSoon, so a unit change
    // starts two separate saves.
    screen.save({ weight_preferred_unit: unit });
    updateWeight(convertWeight(shownWeight, unit), unit);
  };
  const changeTemperature = (value: TemperatureUnit) => {
    change({ temperaturePreferredUnit: value });
    screen.saveSoon('temperature', { temperature_preferred_unit: value.toLowerCase() });
  };

  return (
    <div>
      <CounterRow
        label={T.height}
        {...height}
        onChanged={onHeightChange}
        unit={
          <UnitSelect
            label={T.heightUnit}
            value={measurementUnits[heightSystem].height}
            options={[
              { value: 'cm', text: 'cm' },
              { value: 'inch', text: 'inch' },
            ]}
            onChange={changeHeightUnit}
          />
        }
      />
      <CounterRow
        label={T.weight}
        {...weight}
        onChanged={updateWeight}
        topBorder={false}
        unit={
          <UnitSelect
            label={T.weightUnit}
            value={measurementUnits[weightSystem].weight}
            options={[
              { value: 'kg', text: 'kg' },
              { value: 'lb', text: 'lb' },
            ]}
            onChange={changeWeightUnit}
          />
        }
      />
      <div
        style={{
          marginTop: dh(28),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          ...textStyles().regular17,
        }}
      >
        <span>{T.temperatureUnit}</span>
        <UnitSelect
          label={T.temperatureUnit}
          value={temperatureUnitOf(m.temperaturePreferredUnit)}
          options={[
            { value: 'celsius', text: temperatureSymbols.celsius },
            { value: 'fahrenheit', text: temperatureSymbols.fahrenheit },
          ]}
          onChange={changeTemperature}
        />
      </div>
    </div>
  );
}
