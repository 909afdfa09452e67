// Tests run every call through the HTTP library, as the signed-in app does; the light road that
// carries the calls before it has loaded is tested on its own, against it.
import { HttpUtil } from '@/common/services/http_util';

await HttpUtil().loadLibrary();
