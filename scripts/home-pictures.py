#!/usr/bin/env python3
"""Draws the home hub's and the side menu's pictures (public/static/img/home/*.png) and the stub's
sample level badge, with the shared canvas of scripts/pictures/. Run: python3 scripts/home-pictures.py"""
import math
import os

from pictures import (ACCENT, BLUE, DARK, DEEP, GOLD, GOLD_DARK, IMG, LIGHT, MINT, ORANGE, PALE, PURPLE, RED,
                      STUB, WHITE, Canvas, badge, chevron, person, save, scene, tile)

OUT = os.path.join(IMG, 'home')


# ---- empty states (240 × 180) on the shared scene

def empty_login():
    c = scene()
    person(c, 110, 88, 1.2, LIGHT)
    c.rect(134, 98, 40, 32, 6, ACCENT)
    c.arc(154, 98, 11, 5, 0, 180, ACCENT)
    c.circle(154, 112, 4, WHITE)
    c.line(154, 112, 154, 121, 3, WHITE)
    return c


def empty_project():
    c = scene()
    c.rect(78, 50, 64, 92, 6, LIGHT)
    c.rect(142, 82, 34, 60, 6, PALE)
    for row in range(4):
        for col in range(3):
            c.rect(88 + col * 17, 62 + row * 18, 10, 10, 2, WHITE)
    c.rect(100, 122, 20, 20, 3, ACCENT)
    c.circle(176, 62, 16, ACCENT)
    c.line(168, 62, 184, 62, 4, WHITE)
    c.line(176, 54, 176, 70, 4, WHITE)
    return c


def empty_offline():
    c = scene()
    c.circle(120, 92, 44, WHITE)
    c.arc(120, 94, 26, 8, 125, 55, ACCENT)
    c.line(120, 62, 120, 92, 8, ACCENT)
    return c


def empty_task():
    c = scene()
    c.rect(86, 44, 68, 96, 8, WHITE)
    c.rect(104, 36, 32, 16, 5, ACCENT)
    for k in range(4):
        y = 70 + k * 16
        c.circle(100, y, 3.5, LIGHT)
        c.line(110, y, 140 - (k % 2) * 10, y, 5, PALE)
    c.circle(158, 126, 16, GOLD)
    c.line(158, 117, 158, 127, 4, WHITE)
    c.line(158, 127, 164, 131, 4, WHITE)
    return c


def no_network():
    c = scene()
    for rad in (52, 36, 20):
        c.arc(120, 128, rad, 9, 45, 135, LIGHT)
    c.circle(120, 124, 7, LIGHT)
    c.line(84, 60, 156, 132, 9, MINT)
    c.line(86, 62, 154, 130, 5, RED)
    return c


# ---- small controls

def menu_icon():
    c = Canvas(48, 48, 4)
    for y in (14, 24, 34):
        c.line(11, y, 37, y, 4, DARK)
    return c


def tip_arrow():
    # Two chevrons pointing back to the hub, white on the dark tip.
    c = Canvas(24, 24, 4)
    c.polyline([(13, 6), (7, 12), (13, 18)], 2.6, WHITE)
    c.polyline([(19, 6), (13, 12), (19, 18)], 2.6, WHITE)
    return c


def bell():
    c = Canvas(48, 48, 4)
    c.circle(24, 21, 11, DARK)
    c.polygon([(13, 21), (35, 21), (38, 33), (10, 33)], DARK)
    c.rect(8, 31, 32, 5, 2.5, DARK)
    c.circle(24, 39, 4, DARK)
    c.circle(24, 9, 2.5, DARK)
    return c


def avatar():
    c = Canvas(120, 120, 3)
    c.circle(60, 60, 60, PALE)
    c.circle(60, 46, 20, WHITE)
    c.ellipse(60, 102, 36, 28, WHITE)
    c.clear_outside_circle(60, 60, 60)
    return c


# ---- menu tiles (88 × 88): a tinted rounded square with a white glyph

def icon_violation():
    c = tile(RED)
    c.polygon([(44, 20), (64, 28), (62, 50), (44, 68), (26, 50), (24, 28)], WHITE)
    c.line(44, 32, 44, 47, 5, RED)
    c.circle(44, 55, 3.2, RED)
    return c


def icon_order_sum():
    c = tile(BLUE)
    c.rect(26, 46, 9, 20, 2, WHITE)
    c.rect(40, 30, 9, 36, 2, WHITE)
    c.rect(54, 38, 9, 28, 2, WHITE)
    c.line(22, 68, 66, 68, 3, WHITE)
    return c


def icon_level():
    c = tile(GOLD)
    c.star(44, 45, 22, 9.5, WHITE)
    return c


def icon_rule():
    c = tile(PURPLE)
    c.rect(28, 20, 32, 48, 5, WHITE)
    for k, w in enumerate((18, 18, 12)):
        c.line(35, 33 + k * 10, 35 + w, 33 + k * 10, 3.5, PURPLE)
    return c


def icon_answer_log():
    c = tile(ACCENT)
    c.rect(26, 22, 36, 46, 5, WHITE)
    c.rect(36, 18, 16, 8, 3, WHITE)
    for k in range(3):
        y = 35 + k * 10
        c.polyline([(31, y), (34, y + 3), (39, y - 3)], 2.6, ACCENT)
        c.line(43, y, 55, y, 3, ACCENT)
    return c


def icon_study():
    c = tile(ORANGE)
    c.polygon([(44, 24), (70, 36), (44, 48), (18, 36)], WHITE)
    c.polygon([(30, 42), (58, 42), (58, 56), (44, 62), (30, 56)], WHITE)
    c.line(66, 38, 66, 54, 3, WHITE)
    c.circle(66, 56, 3, WHITE)
    return c


def icon_setting():
    c = tile('#6C7A89')
    for k in range(8):
        a = math.radians(k * 45)
        cx, cy = 44 + 19 * math.cos(a), 44 + 19 * math.sin(a)
        c.line(44 + 12 * math.cos(a), 44 + 12 * math.sin(a), cx, cy, 9, WHITE)
    c.circle(44, 44, 16, WHITE)
    c.circle(44, 44, 7, '#6C7A89')
    return c


def icon_service():
    c = tile(BLUE)
    c.arc(44, 46, 18, 5, 0, 180, WHITE)
    c.rect(22, 44, 10, 16, 4, WHITE)
    c.rect(56, 44, 10, 16, 4, WHITE)
    c.polyline([(61, 60), (61, 66), (48, 66)], 3, WHITE)
    c.circle(46, 66, 3.5, WHITE)
    return c


def icon_learn():
    c = tile(ACCENT)
    c.polygon([(20, 26), (42, 30), (42, 64), (20, 60)], WHITE)
    c.polygon([(46, 30), (68, 26), (68, 60), (46, 64)], WHITE)
    return c


def icon_auth():
    c = tile(ORANGE)
    c.rect(16, 26, 56, 38, 6, WHITE)
    c.circle(31, 40, 6, ORANGE)
    c.ellipse(31, 54, 9, 6, ORANGE)
    c.line(44, 38, 62, 38, 3.5, ORANGE)
    c.line(44, 48, 58, 48, 3.5, ORANGE)
    return c


def icon_team():
    c = tile(ACCENT)
    for cx, cy, s in ((30, 40, 0.7), (58, 40, 0.7), (44, 36, 0.9)):
        c.circle(cx, cy - 6 * s, 8 * s, WHITE if s > 0.8 else PALE)
        c.ellipse(cx, cy + 18 * s, 14 * s, 11 * s, WHITE if s > 0.8 else PALE)
    c.rect(16, 62, 56, 12, 0, ACCENT)
    return c


def icon_records():
    c = tile(BLUE)
    c.rect(20, 24, 48, 42, 6, WHITE)
    c.rect(20, 24, 48, 11, 5, '#D6E6F8')
    c.line(32, 19, 32, 28, 4, WHITE)
    c.line(56, 19, 56, 28, 4, WHITE)
    for row in range(2):
        for col in range(4):
            c.rect(27 + col * 9, 42 + row * 10, 6, 6, 1.5, BLUE)
    return c


def icon_cash():
    c = tile(GOLD)
    c.rect(16, 28, 56, 34, 5, WHITE)
    c.circle(44, 45, 10, GOLD)
    c.line(40, 40, 44, 45, 2.6, WHITE)
    c.line(48, 40, 44, 45, 2.6, WHITE)
    c.line(44, 45, 44, 52, 2.6, WHITE)
    c.line(40, 47, 48, 47, 2.2, WHITE)
    return c


# ---- badges (36 × 36) and popup pictures (200 × 150)


def popup_exam():
    c = Canvas(200, 150, 3)
    c.circle(100, 72, 64, MINT)
    c.polygon([(80, 86), (96, 92), (88, 132), (80, 124), (70, 128)], ACCENT)
    c.polygon([(120, 86), (104, 92), (112, 132), (120, 124), (130, 128)], DEEP)
    c.circle(100, 66, 34, GOLD_DARK)
    c.circle(100, 66, 28, GOLD)
    c.star(100, 67, 17, 7.5, WHITE)
    return c


def popup_service():
    c = Canvas(200, 150, 3)
    c.circle(100, 72, 64, MINT)
    c.arc(100, 76, 38, 10, 0, 180, ACCENT)
    c.rect(54, 70, 22, 36, 9, ACCENT)
    c.rect(124, 70, 22, 36, 9, ACCENT)
    c.polyline([(135, 106), (135, 118), (110, 122)], 6, DEEP)
    c.rect(92, 114, 20, 14, 7, DEEP)
    return c


def level_badge():
    c = Canvas(48, 48, 4)
    c.polygon([(15, 26), (22, 28), (18, 46), (14, 42), (9, 44)], ACCENT)
    c.polygon([(33, 26), (26, 28), (30, 46), (34, 42), (39, 44)], DEEP)
    c.circle(24, 20, 17, '#9AA6B2')
    c.circle(24, 20, 13.5, '#C4CDD6')
    c.star(24, 21, 9, 4, WHITE)
    return c


PICTURES = {
    'empty-login.png': empty_login,
    'empty-project.png': empty_project,
    'empty-offline.png': empty_offline,
    'empty-task.png': empty_task,
    'no-network.png': no_network,
    'menu.png': menu_icon,
    'arrow-down.png': lambda: chevron(24, DARK, 'down', 2.6),
    'arrow-right.png': lambda: chevron(24, '#B0B8B5', 'right', 2.6),
    'tip-arrow.png': tip_arrow,
    'bell.png': bell,
    'avatar-default.png': avatar,
    'entry-team.png': icon_team,
    'entry-records.png': icon_records,
    'entry-cash.png': icon_cash,
    'menu-violation.png': icon_violation,
    'menu-order-sum.png': icon_order_sum,
    'menu-level.png': icon_level,
    'menu-rule.png': icon_rule,
    'menu-answer-log.png': icon_answer_log,
    'menu-study.png': icon_study,
    'menu-setting.png': icon_setting,
    'menu-service.png': icon_service,
    'menu-learn.png': icon_learn,
    'menu-auth.png': icon_auth,
    'badge-auth.png': lambda: badge(ACCENT, 'check'),
    'badge-unauth.png': lambda: badge('#A7B0AD', 'mark'),
    'popup-exam.png': popup_exam,
    'popup-service.png': popup_service,
}


if __name__ == '__main__':
    save({OUT: PICTURES, STUB: {'level-silver.png': level_badge}})
