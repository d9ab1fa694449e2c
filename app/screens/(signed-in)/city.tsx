export { City as default } from '../../features/city/City';
