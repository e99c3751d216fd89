import { jsonDecode, type JsonObject } from '@/common/json';
import { MenuItems } from '@/models/menu_items';

/**
 * A shop's product of sizes and colours as the back end lists it: Tee in S (1)
 * and M (2), the colour Red (1); S-Red 20 off 200, M-Red 12.5% off 250.0
 * without a description. The combinations keep their stored names and ids.
 */
export function storedTee(): MenuItems {
  return MenuItems.fromJson(
    jsonDecode(
      '{"CategoryItemId":650,"CategoryId":21,"priceId":450,"isSubItem":0,"Name":"Tee","Name_French":"T-shirt","Price":180.0,"MRP":200.0,"visibility":1,' +
        '"menuStartTime":"00:00:00","menuEndTime":"00:00:00","imagePathList":[],"priceObj":[' +
        '{"Id":951,"Price":180.0,"options":[{"optionId":1,"optionName":"Size","optionValues":[{"id":1,"value":"S"},{"id":2,"value":"M"}]},' +
        '{"optionId":2,"optionName":"Colour","optionValues":[{"id":1,"value":"Red","mediaList":["https://img/red.jpg"]}]}]},' +
        '{"Id":952,"Price":180.0,"optionCombination":[' +
        '{"id":971,"combinationId":11,"combination":"S-Red","mrp":200,"discountType":"1","discountValue":20,"discountText":"20 off","sellingPrice":180.0,"description":"Small","isCombination":true,"variantId":8001},' +
        '{"id":972,"combinationId":21,"combination":"M-Red","mrp":250.0,"discountType":"2","discountValue":12.5,"discountText":"12.5% Off","sellingPrice":218.75,"description":null,"isCombination":true,"variantId":8002}]}]}',
    ) as JsonObject,
  );
}
