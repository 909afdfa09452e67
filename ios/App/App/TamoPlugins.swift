import Capacitor
import UIKit

/// The app's own bridges, called by the web layer by these names. The WeChat and location vendor
/// SDKs are not bundled: their methods reject until the SDKs are added and these bodies call them.
@objc(WeChatPlugin)
public class WeChatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WeChatPlugin"
    public let jsName = "WeChat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "registerApp", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "sendAuth", returnType: CAPPluginReturnPromise),
    ]

    @objc func registerApp(_ call: CAPPluginCall) { call.unimplemented("WeChat SDK not bundled") }
    @objc func isInstalled(_ call: CAPPluginCall) { call.unimplemented("WeChat SDK not bundled") }
    // The result goes out with notifyListeners("authResponse", data: ["errCode", "code", "state"]).
    @objc func sendAuth(_ call: CAPPluginCall) { call.unimplemented("WeChat SDK not bundled") }
}

@objc(TamoLocationPlugin)
public class TamoLocationPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TamoLocationPlugin"
    public let jsName = "TamoLocation"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setApiKey", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stop", returnType: CAPPluginReturnPromise),
    ]

    @objc func setApiKey(_ call: CAPPluginCall) { call.unimplemented("location SDK not bundled") }
    @objc func start(_ call: CAPPluginCall) { call.unimplemented("location SDK not bundled") }
    @objc func getLocation(_ call: CAPPluginCall) { call.unimplemented("location SDK not bundled") }
    @objc func stop(_ call: CAPPluginCall) { call.unimplemented("location SDK not bundled") }
}

/// Opens "tel:" links only.
@objc(DialerPlugin)
public class DialerPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "DialerPlugin"
    public let jsName = "Dialer"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "canOpenUrl", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openUrl", returnType: CAPPluginReturnPromise),
    ]

    private func telUrl(_ call: CAPPluginCall) -> URL? {
        guard let text = call.getString("url"), text.hasPrefix("tel:") else { return nil }
        return URL(string: text)
    }

    @objc func canOpenUrl(_ call: CAPPluginCall) {
        let url = telUrl(call)
        DispatchQueue.main.async {
            call.resolve(["value": url.map { UIApplication.shared.canOpenURL($0) } ?? false])
        }
    }

    @objc func openUrl(_ call: CAPPluginCall) {
        guard let url = telUrl(call) else { return call.reject("only tel: links are opened") }
        DispatchQueue.main.async {
            UIApplication.shared.open(url) { done in call.resolve(["completed": done]) }
        }
    }
}

/// Registers the bridges above; Main.storyboard's view controller is set to this class.
class TamoBridgeViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(WeChatPlugin())
        bridge?.registerPluginInstance(TamoLocationPlugin())
        bridge?.registerPluginInstance(DialerPlugin())
    }
}
