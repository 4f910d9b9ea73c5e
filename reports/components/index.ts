export { MeasurementsContainer } from './picker/MeasurementsContainer';
export { MeasurementsDetails } from './details/MeasurementsDetails';
export { ReportCard } from './cards/ReportCard';
export { ShareModal } from './share/ShareModal';
