import React from 'react';
import { useWindowDimensions } from 'react-native';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { SelectLocationView } from '@/ui/user/user_ui/address/select_location_view';
import { AddCustomerDetail } from './add_customer_detail';
import type { AddCustomerDetailPages, AddCustomerDetailProps } from './add_customer_detail_state';
import type { ManualOrderReviewPages } from './manual_order_review_state';
import { SlotSelectionView } from './slot_selection_view';
import { SelectCustomerAddressView } from './select_customer_address_view';

// How the pages of an order taken by hand open one another: the review opens
// the customer sheet, which opens the address step and the slot sheet.

/** The pages the customer sheet opens. */
export function customerPages(context: BuildContext): AddCustomerDetailPages {
  return {
    openAddressPicker: (state) =>
      navPush(
        context,
        <SelectCustomerAddressView
          customerId={state.userId}
          mobile={state.contactNumber ?? ''}
          name={state.customerName}
          onAddress={(address) => state.setAddressValue(address)}
        />,
        { transition: 'slide_from_right' },
      ),
    openSlotPage: (state, bill, place) =>
      navPush(
        context,
        <SheetPage heightDivisor={slotSheetHeightDivisor} radius={manualSheetRadius}>
          <SlotSelectionView bill={bill} slotList={state.slotList} deliveryMessage={state.deliveryMessage} placing={state.placing} place={place} />
        </SheetPage>,
        { overlay: true },
      ),
  };
}

/** The top corners of the manual order's customer and slot sheets. */
export const manualSheetRadius = 13;

/** The slot sheet takes the screen's height divided by this. */
export const slotSheetHeightDivisor = 2.5;

/** A page drawn as a bottom sheet that a tap above it closes; without a divisor it is as tall as its content. */
function SheetPage({ children, heightDivisor, radius }: { children: React.ReactNode; heightDivisor?: number; radius?: number }) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  return (
    <SheetFrame onDismiss={() => navPop(context)} height={heightDivisor ? height / heightDivisor : undefined} radius={radius} testID="manual-order-sheet">
      {children}
    </SheetFrame>
  );
}

/** The customer sheet, as high as its face asks: its registration face is the address form that registers a new customer. */
function CustomerSheet(props: AddCustomerDetailProps) {
  const context = useBuildContext();
  const pages = React.useMemo(() => customerPages(context), [context]);
  return (
    <AddCustomerDetail
      {...props}
      pages={pages}
      frame={(heightDivisor, sheet) => (
        <SheetPage heightDivisor={heightDivisor} radius={manualSheetRadius}>
          {sheet}
        </SheetPage>
      )}
      registrationForm={(state) => <SelectLocationView call="ManualOrder" onSave={(...values) => void state.userRegistration(...values)} />}
    />
  );
}

/** The pages the review opens; a review that lost its last line goes back to the catalogue under it. */
export function reviewPages(context: BuildContext): ManualOrderReviewPages {
  return {
    openCustomerSheet: (props) => navPush(context, <CustomerSheet {...props} />, { overlay: true }),
    restartCatalogue: () => navPop(context),
  };
}
