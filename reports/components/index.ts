export { MeasurementsContainer } from './picker/MeasurementsContainer';
export type { MeasurementsContainerRef } from './picker/MeasurementsContainer';
export { MeasurementsDetails } from './details/MeasurementsDetails';
export { ShareModal } from './share/ShareModal';
