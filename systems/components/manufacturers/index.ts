export { ManufacturersModal } from './ManufacturersModal';
export type { ManufacturersModalProps } from './ManufacturersModal';
export { CreateManufacturerModal } from './CreateManufacturerModal';
export type { CreateManufacturerModalProps } from './CreateManufacturerModal';
