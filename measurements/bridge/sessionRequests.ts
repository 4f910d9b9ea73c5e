/*
 * Answers the requests the measurements module sends while a session is open: lists to load,
 * containers to keep, units to save, tags to change and tool events. List requests go through
 * answerList, which replies even when reading fails. Containers are only collected on the shared
 * bridge, where a later save or quick report picks them up. Units report their progress and result
 * through the module's own callbacks, while tag changes start a sync run and answer the callback
 * named in the event.
 */
import { AnalyticsService, APIHelper, ArrayHelper, RequestMethods } from '../../core';
import {
  ClampMeterTagsService,
  SettingsService,
  ToolsService,
  type UnitSettings,
} from '../../data';
import { t } from '../../i18n';
import { MeasurementsModule, type MeasurementsModuleEvents } from '../../platform';
import { bridge, type MeasurementContainer } from './bridgeState';
import { answerRequest, currentAccount, log, startSyncRun } from './moduleAnswers';

type Events = MeasurementsModuleEvents;
type ContainerList = 'containerData' | 'combustionContainerData' | 'tightnessData';

async function answerList(
  handler: string,
  callback: string,
  read: () => Promise<unknown>,
): Promise<void> {
  // Stays '[]' when reading fails. Because read is passed as a function and called inside the try,
  // its errors cannot skip the answer.
  let text = '[]';
  try {
    text = JSON.stringify(await read());
  } catch (error) {
    // The module waits for its list; an empty one lets it go on.
    log.error(`${handler}:`, error);
  }
  answerRequest(callback, [text]);
}

export const onLoadElectricalTags = ({ callback }: Events['loadTags']) =>
  answerList('onLoadElectricalTags', callback, async () =>
    (await ClampMeterTagsService.getLocalClampMeterTags()).sort(ArrayHelper.orderListBy('name')),
  );

export const onLoadTools = ({ callback }: Events['loadTools']) =>
  answerList('onLoadTools', callback, () => ToolsService.getLocalTools());

// The service's answer is the module's business: it is passed on unread.
export const onLoadFirmwareUpdates = ({ callback }: Events['loadFirmwareUpdates']) =>
  answerList('onLoadFirmwareUpdates', callback, () =>
    APIHelper.callAPI(RequestMethods.GET, '/firmwareupdates'),
  );

function parseContainer(text: string): MeasurementContainer {
  const value: unknown = JSON.parse(text);
  // JSON.parse also accepts texts like 5 or null, and typeof null is 'object', so both checks are
  // needed. The members of the container are not checked.
  if (typeof value !== 'object' || value === null) throw new Error('not a JSON object');
  return value as MeasurementContainer;
}

const containerHandler =
  (handler: string, list: ContainerList) =>
  ({ containerJSON }: Events['onContainerDataReceived']): void => {
    try {
      // A text that does not parse throws before the assignment, so the list stays as it was.
      // Building a new array leaves a list already taken by a report draft untouched.
      bridge[list] = [...bridge[list], parseContainer(containerJSON)];
    } catch (error) {
      log.error(`${handler}:`, error);
    }
  };

export const onContainerDataReceived = containerHandler('onContainerDataReceived', 'containerData');
export const onCombustionContainerDataReceived = containerHandler(
  'onCombustionContainerDataReceived',
  'combustionContainerData',
);
export const onTightnessContainerDataReceived = containerHandler(
  'onTightnessContainerDataReceived',
  'tightnessData',
);

function outOfRange(maxValue: number): void {
  // The limits are filled in as text, which for feet reads "between 0 and 21000".
  const message = t('error_validation_out_of_range')
    .replace('{field}', t('altitude'))
    .replace('{v1}', '0')
    .replace('{v2}', String(maxValue));
  MeasurementsModule.nativeMessageCallback({
    status: 'error',
    message_title: t('out_of_range'),
    message,
  });
}

/** Units chosen inside the module, saved for the account. */
export async function onSaveUnitsTapped(event: Events['onSaveUnitsTapped']): Promise<void> {
  const account = currentAccount();
  // Sent before the try, whose finally then sends finish on each way out, the early return for a
  // bad altitude included.
  MeasurementsModule.nativeUnitProcessCallback({ status: 'progress' });
  try {
    // '1500 ft' gives 1500, '12.7' gives 12 and 'high' gives NaN.
    const altitude = Number.parseInt(String(event.altitude), 10);
    const check = SettingsService.validateAltitude(altitude, event.length);
    // A text without a number at its start is no altitude at all.
    if (!check.isAltitudeValid || Number.isNaN(altitude)) {
      outOfRange(check.maxValue);
      return;
    }
    const settings: UnitSettings = {
      id: String(account?.id ?? ''),
      pressure_unit: event.pressure,
      temperature_unit: event.temperature,
      length_unit: event.length,
      capacity_unit: event.capacity,
      airflow_unit: event.airflow,
      manometer_unit: event.manometer,
      vacuum_unit: event.vacuum,
      weight_unit: event.weight,
      altitude,
      raw_altitude: altitude,
    };
    // A connection that breaks during the upload does not reject here, so the success message
    // means the units are kept locally, not that the server has them.
    await SettingsService.saveUnitsData(settings);
    MeasurementsModule.nativeMessageCallback({
      status: 'success',
      message: t('settings_success_update'),
    });
  } catch (error) {
    log.error('onSaveUnitsTapped:', error);
  } finally {
    MeasurementsModule.nativeUnitProcessCallback({ status: 'finish' });
  }
}

export async function onAddElectricalTag({
  tagName,
  callback,
}: Events['addTagFromNative']): Promise<void> {
  // A falsy result means no tag was made: no sync run starts and the module hears 'error'. The
  // sync run is not awaited, so the answer can come before the upload.
  const tag = await ClampMeterTagsService.createClampMeterTag(tagName);
  if (tag) startSyncRun();
  answerRequest(callback, [tag ? 'success' : 'error', 'addedTag']);
}

export async function onRemoveElectricalTag({
  tagId,
  callback,
}: Events['removeTagFromNative']): Promise<void> {
  const removed = await ClampMeterTagsService.deleteClampMeterTag(tagId);
  if (removed) startSyncRun();
  // 'removedTag' is sent in both cases; the first member alone tells whether a tag was removed, so
  // an unknown id gives 'error', 'removedTag'.
  answerRequest(callback, [removed ? 'success' : 'error', 'removedTag']);
}

export async function onSetToolCalibrationOffset({
  tool,
  offset,
}: Events['setToolCalibrationOffset']): Promise<void> {
  await ToolsService.setToolCalibrationOffset(tool, offset);
}

export function onReadTool({ screen, serialNumber, toolType }: Events['onReadTool']): void {
  // Not awaited, since the module gets no answer to this event.
  void AnalyticsService.logEvent('toolConnection', { screen, serialNumber, toolType });
}
