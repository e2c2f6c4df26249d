/** The app's own image files, as paths under the served assets folder. */
const imagesPath = 'assets/images';
/**
 * No slash at either end: the entries below put one between folder and file name.
 */
const svgPath = 'assets/svg';

/**
 * File names are plain text that the type checker cannot compare with the folder, so renaming an
 * image means changing it here too. A key may differ from its file, as recharge does from
 * rechargeing.svg.
 */
export const AppAssets = {
  imagesPath,
  svgPath,

  logo: `${imagesPath}/logo.png`,
  person: `${imagesPath}/person.png`,
  car3dReal: `${imagesPath}/car_3d_real.png`,
  uber3: `${imagesPath}/uber3.png`,
  onBoarding1: `${imagesPath}/on_boarding_1.png`,
  onBoarding2: `${imagesPath}/on_boarding_2.png`,
  onBoarding3: `${imagesPath}/on_boarding_3.png`,
  onBoarding4: `${imagesPath}/on_boarding_4.png`,

  whiteArrow: `${svgPath}/white_arrow.svg`,
  service: `${svgPath}/service.svg`,
  home: `${svgPath}/home.svg`,
  wallets: `${svgPath}/wallets.svg`,
  reports: `${svgPath}/reports.svg`,
  settings: `${svgPath}/settings.svg`,
  recharge: `${svgPath}/rechargeing.svg`,
  paypal: `${svgPath}/paypal.svg`,
  masterCard: `${svgPath}/mastercard.svg`,
  visa: `${svgPath}/visa.svg`,
} as const;
