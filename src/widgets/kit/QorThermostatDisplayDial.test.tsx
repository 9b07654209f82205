// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { L10nEn } from '../../l10n/L10n';
import { QorThermostatDisplayDial } from './QorThermostatDisplayDial';
import { renderKit } from './renderKit';

describe('QorThermostatDisplayDial', () => {
  it('shows only the set value without an actual value', () => {
    renderKit(<QorThermostatDisplayDial setValue={21.5} min={5} max={30} unit="°" size={150} />);
    expect(screen.getByTestId('qor_thermostat_dial')).toHaveTextContent('21,5°');
    expect(screen.queryByTestId('qor_thermostat_ist')).toBeNull();
  });

  it('adds the actual value in the language', () => {
    renderKit(
      <QorThermostatDisplayDial setValue={21} actualValue={19.26} min={5} max={30} unit="°C" size={150} />,
      {
        l10n: new L10nEn(),
      },
    );
    expect(screen.getByTestId('qor_thermostat_ist')).toHaveTextContent('Actual 19.3°C');
  });
});
