export const HEATING_SYSTEM_TYPE = 'heating';
export const VRF_SYSTEM_TYPE = 'vrf_system';

/** Component ids that carry a BTU rating. */
export const SYSTEM_TYPE_COMPONENTS_W_BTU: readonly string[] = [
  'ac_furnace_natural_gas',
  'ac_furnace_propane',
  'ac_furnace_oil',
  'natural_gas_heat',
  'propane_heat',
  'hp_water_to_air_hot_water_heat',
  'hp_water_to_water_hot_water_heat',
  'hp_hot_water',
  'ac_hot_water',
];

/** Component ids that carry electric heat. */
export const SYSTEM_TYPE_COMPONENTS_W_ELECTRIC_HEAT: readonly string[] = [
  'ac_electric_heat',
  'electric_heat',
  'hp_electric_heat',
  'hp_water_to_air_electric_heat',
  'hp_water_to_water_electric_heat',
];

// Loading-mask delay while a tag is validated, in ms; this build uses the Android one.
export const ANDROID_TAG_VALIDATING_LOADING_MASK_DELAY = 400;
export const IOS_TAG_VALIDATING_LOADING_MASK_DELAY = 3000;
