// The signed-out first screen lives with the sign-in screens.
export { LocationView } from '@/authorization/location_view';
