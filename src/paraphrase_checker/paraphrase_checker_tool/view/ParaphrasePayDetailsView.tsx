/*
 * Sets up the shared report offers page for the paraphrase tool, with one controller for placing
 * the order and another for the check it belongs to.
 */
import React from 'react';
import type { PayDetailsArgs } from '../../../app/navigation/routeExtras';
import { ParaphraseOrderNowController } from '../../../plagiarism_checker/plagiarism_checker_tool/controller/reportOrderController';
import { ReportOffersPage, type OffersTwin } from '../../../plagiarism_checker/plagiarism_checker_tool/view/ReportOffersPage';
import { currentAppData } from '../../../utilities/constants/switchAppFunction';
import { registry } from '../../../utilities/state/registry';
import { ParaphraseCheckerController } from '../controller/paraphraseCheckerController';

/** The wait between "Order Added Successfully" and the cart. */
export const paraphraseHandOverMs = 100;

/**
 * This object is built once, when the module loads, so the icon is read at that moment. The
 * controllers are behind functions and are looked up only when the page asks for them.
 */
const paraphraseOffers: OffersTwin = {
  reportTitle: 'Paraphrase Report',
  reportIcon: currentAppData().fullDrawerLogo,
  orderController: () => registry().put(ParaphraseOrderNowController),
  placeOrder: (order) => registry().put(ParaphraseOrderNowController).paraphraseOrderNowApi(order),
  checkController: () => registry().put(ParaphraseCheckerController),
  handOverMs: paraphraseHandOverMs,
};

/** The paraphrase tool's report offers. */
export function ParaphrasePayDetailsView(args: PayDetailsArgs) {
  return <ReportOffersPage twin={paraphraseOffers} args={args} />;
}
