import { evalResultsSeeder, regionsSeeder, screenSettingsSeeder, textsSeeder, userSettingsSeeder } from './coreSeeders.js';
import type { Seeder } from './seedFiles.js';
import { questionnaireSeeder } from '../questionnaires/questionnaireSeeder.js';
import { appDocumentsSeeder } from '../appDocuments/appDocumentsSeeder.js';
import { formSeeder } from '../forms/formSeeder.js';
import { termsSeeder } from '../terms/termsSeeder.js';
import { clinicsSeeder } from '../clinics/clinicsSeeder.js';
import { productSeeder } from '../products/productSeeder.js';

/** Every seeder, applied in this order (regions before anything that refers to them). Add yours on its own line. */
export const seeders: Seeder[] = [
  regionsSeeder,
  textsSeeder,
  evalResultsSeeder,
  screenSettingsSeeder,
  userSettingsSeeder,
  questionnaireSeeder,
  appDocumentsSeeder,
  formSeeder,
  termsSeeder,
  clinicsSeeder,
  productSeeder,
];
