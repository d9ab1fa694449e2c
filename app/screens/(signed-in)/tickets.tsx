export { TicketsScreen as default } from '../../features/flights/TicketsScreen';
