import { MeasurementsSimulatorScreen, type SaturationLookup } from '../platform';
import { t } from '../i18n';
import { MeasurementsCalculationsService as Calc } from '../reports';

// The simulated system's refrigerant, read on the app's own curves as the module reads on its own.
const REFRIGERANT = 'R-410A';

const saturation: SaturationLookup = (psig, side) => {
  const temperature =
    side === 'liquid'
      ? Calc.calculateLST(psig, REFRIGERANT)
      : Calc.calculateVaporSaturationTemp(psig, REFRIGERANT);
  return temperature === 0 ? null : temperature;
};

/** The measuring module's stand-in screen, in the app's language; loaded once a build has it. */
export default function MeasurementsSimulatorLayer() {
  return <MeasurementsSimulatorScreen say={t} saturation={saturation} />;
}
