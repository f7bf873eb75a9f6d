/*
 * Binds the shared offers page to the plagiarism tool. The twin supplies the report's title and
 * icon, the order and check controllers and the hand-over delay, while the route's arguments pass
 * straight through to the shared page.
 */
import React from 'react';
import type { PayDetailsArgs } from '../../../app/navigation/routeExtras';
import { currentAppData } from '../../../utilities/constants/switchAppFunction';
import { registry } from '../../../utilities/state/registry';
import { PlagiarismCheckerController } from '../controller/plagiarismCheckerController';
import { PlagiarismOrderNowController } from '../controller/reportOrderController';
import { ReportOffersPage, type OffersTwin } from './ReportOffersPage';

/** The wait between "Order Added Successfully" and the cart. */
export const plagiarismHandOverMs = 1600;

const plagiarismOffers: OffersTwin = {
  reportTitle: 'Plagiarism Report',
  // The tool's own logo stands for its report.
  reportIcon: currentAppData().fullDrawerLogo,
  // The controllers are fetched by functions, so the registry is asked when the page needs them,
  // not when this module loads.
  orderController: () => registry().put(PlagiarismOrderNowController),
  placeOrder: (order) => registry().put(PlagiarismOrderNowController).plagiarismOrderNowApi(order),
  checkController: () => registry().put(PlagiarismCheckerController),
  handOverMs: plagiarismHandOverMs,
};

/** The plagiarism tool's report offers. */
export function PlagiarismPayDetailsView(args: PayDetailsArgs) {
  return <ReportOffersPage twin={plagiarismOffers} args={args} />;
}
