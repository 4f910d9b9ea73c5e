import { ToolsService } from '../../data';

/** A tool as a report names it: a connected device or an `{id, type}` pair. */
export interface NamedTool {
  id?: unknown;
  type?: unknown;
  data?: unknown;
}

type Item = Record<string, unknown>;
const isItem = (value: unknown): value is Item => typeof value === 'object' && value !== null;

/** Names of the devices that contain one of `codes`, sorted and joined with " and ". */
export function toolNames(devices: readonly unknown[], codes: readonly string[]): string {
  return devices
    .map((device) => ToolsService.getToolName(isItem(device) ? (device as NamedTool) : null))
    .filter((name) => name !== '' && codes.some((code) => name.includes(code)))
    .sort()
    .join(' and ');
}

/** `toolNames` over the distinct tools (by serial number and type) that measured the containers. */
export function toolNamesContainers(
  containers: readonly unknown[],
  codes: readonly string[],
): string {
  const devices = new Map<string, NamedTool>();
  for (const container of containers) {
    if (!isItem(container) || !Array.isArray(container.data)) continue;
    for (const entry of container.data) {
      if (!isItem(entry) || !isItem(entry.tool)) continue;
      const { serialNumber, type } = entry.tool;
      const key = `${String(serialNumber)}${String(type)}`;
      if (!devices.has(key)) devices.set(key, { id: serialNumber, type });
    }
  }
  return toolNames([...devices.values()], codes);
}
