// The nationality table of the server-rendered pages: arrNationality[lang][key].
import { olderNationalityTable } from '@/languages/nationalityNames';

declare global {
  interface Window {
    arrNationality?: typeof olderNationalityTable;
  }
}

window.arrNationality = olderNationalityTable;
