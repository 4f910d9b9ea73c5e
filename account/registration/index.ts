export { RegistrationForm1Screen } from './RegistrationForm1Screen';
export { RegistrationForm2Screen } from './RegistrationForm2Screen';
export type { NewAccountData, PhoneRecord } from './registrationData';
