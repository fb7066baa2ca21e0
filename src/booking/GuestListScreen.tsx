// The guest screens live in ./guest; this path stays for the member centre's scene table.
export { GuestListScreen, default } from './guest/GuestListScreen';
