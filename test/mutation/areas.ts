// The screens split by area, so that the areas run side by side.
const starts =
  (...prefixes: string[]) =>
  (route: string) =>
    prefixes.some((p) => route.startsWith(p))

/**
 * Matching is by prefix alone. The folders under pages/my/ are shared out among the areas, so each
 * is named in full; a bare 'pages/my/' here would also claim wallet's routes and put them in two
 * areas.
 */
export const AREAS = {
  account: starts(
    'pages/login/',
    'pages/app-update',
    'pages/guide/',
    'pages/my/authentication/',
    'pages/my/basicInfo/',
    'pages/my/setting/',
    'pages/my/index',
  ),
  work: starts('pages/home/', 'pages/order/', 'pages/task/', 'pages/tools/', 'pages/my/cleanTeam/'),
  wallet: starts('pages/my/wallet/'),
  standing: starts(
    'pages/study/',
    'pages/my/violation/',
    'pages/my/level/',
    'pages/my/orderSum/',
    'pages/my/noticeCenter/',
    'pages/my/rule/',
    'pages/my/questionlogs/',
  ),
}
